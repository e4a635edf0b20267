import { APIService, isSuccess } from '../../core/api';
import { Controller } from '../../core/registry';
import { InistituteModel, listFromJson } from '../../models';

/** The advertised institutes of the home carousel, and which of them is in its middle. */
export class AddsOnlyController extends Controller {
  currentIndex = 0;
  ads: InistituteModel[] = [];

  override onInit(): void {
    void this.getAdds();
  }

  /** There is no loading flag: until the reply the list is empty and the carousel takes no space. */
  async getAdds(): Promise<void> {
    this.ads = [];
    this.update();
    const reply = await new APIService().getHttp('get_main_adds_institutes');
    try {
      if (isSuccess(reply)) this.ads.push(...listFromJson(reply.data, InistituteModel.fromJson).items);
    } finally {
      this.update();
    }
  }

  /** The carousel's middle page now shows the ad at `index`. */
  nextIndicator(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}
