import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { InistituteModel, listFromJson } from '../../models';

/** The newest institutes are the last ones of the city's list: the last three, newest first. */
export function newestFirst<T>(services: readonly T[]): T[] {
  return services.slice(-3).reverse();
}

/** Every institute of the stored city, and the three newest of them for the home feed. */
export class NewServiceController extends Controller {
  isLoading = false;
  services: InistituteModel[] = [];
  newServices: InistituteModel[] = [];

  override onInit(): void {
    void this.getNewServices();
  }

  async getNewServices(): Promise<void> {
    this.isLoading = true;
    const cityId = settings().getInt('cityId');
    this.services = [];
    this.newServices = [];
    this.update();
    const reply = await new APIService().getHttp(queryPath('get_main_institutes', 'city_id', cityId));
    try {
      if (isSuccess(reply)) {
        this.services = listFromJson(reply.data, InistituteModel.fromJson).items;
        this.newServices = newestFirst(this.services);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
