import { APIService, LatestRequest, isSuccess, queryPath } from '../../core/api';
import { Controller, registry } from '../../core/registry';
import { settings } from '../../core/settings';
import { CategoriesModel, listFromJson } from '../../models';
import { CityController } from '../city/CityController';

/** The chosen city and its categories, shared by the home tab, the services tab and the city list. */
export class CategoriesController extends Controller {
  cityId: number | undefined;
  cityName: string | undefined;
  isLoading = false;
  categories: CategoriesModel[] = [];
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    this.cityId = settings().getInt('cityId');
    this.cityName = settings().getString('cityName');
    // Registering the city list here makes it load before anyone opens the city screen.
    registry.put(new CityController());
  }

  override onInit(): void {
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    // Only the latest load may fill the list: a reply for a city chosen earlier is dropped.
    const isLatest = this.loads.begin();
    this.isLoading = true;
    this.categories = [];
    this.update();
    const reply = await new APIService().getHttp(queryPath('get_all_categories', 'city_id', this.cityId));
    if (!isLatest()) return;
    try {
      if (isSuccess(reply)) this.categories.push(...listFromJson(reply.data, CategoriesModel.fromJson).items);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
