import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { AboutUsModel, RecordFormatError } from '../../models';

/** Loads the about entry of the selected city. */
export class AboutusController extends Controller {
  isLoading = false;
  aboutUs = new AboutUsModel();

  override onInit(): void {
    void this.getAbouUsInfo();
    super.onInit();
    this.update();
  }

  async getAbouUsInfo(): Promise<void> {
    this.isLoading = true;
    // Read at each load: the city may have changed since the controller was made.
    const cityId = settings().getInt('cityId');
    this.update();
    try {
      const reply = await new APIService().getHttp(queryPath('aboutus', 'city_id', cityId));
      if (isSuccess(reply)) this.aboutUs = AboutUsModel.fromJson(reply.data);
    } catch (error) {
      // A malformed entry leaves the page as a failed load does.
      if (!(error instanceof RecordFormatError)) throw error;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
