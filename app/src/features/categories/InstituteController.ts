import { APIService, LatestRequest, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { InistituteModel, listFromJson } from '../../models';

/**
 * The institutes of the sub-category chosen last, shared by every screen that chooses one and
 * by the result list. Registering it starts no load: each choosing screen starts its own.
 */
export class InstituteController extends Controller {
  categoryId: number | undefined = undefined;
  isLoading = false;
  institutes: InistituteModel[] = [];
  private readonly loads = new LatestRequest();

  async getInstitutes(): Promise<void> {
    const isLatest = this.loads.begin();
    this.isLoading = true;
    this.institutes = [];
    this.update();
    try {
      const reply = await new APIService().getHttp(queryPath('get_main_institutes', 'category_id', this.categoryId));
      // The user went back and chose another sub-category: that load owns the list and the flag.
      if (!isLatest()) return;
      if (isSuccess(reply)) this.institutes.push(...listFromJson(reply.data, InistituteModel.fromJson).items);
    } finally {
      if (isLatest()) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}
