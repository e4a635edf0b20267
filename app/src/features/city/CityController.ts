import { APIService, isSuccess } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { CityModel, listFromJson } from '../../models';

/** The cities the directory covers, the ones the search text leaves, and the chosen one. */
export class CityController extends Controller {
  isLoading = false;
  cities: CityModel[] = [];
  filteredCities: CityModel[] = [];

  override onInit(): void {
    void this.getCities();
  }

  async getCities(): Promise<void> {
    this.isLoading = true;
    this.cities = [];
    this.filteredCities = [];
    this.update();
    try {
      const reply = await new APIService().getHttp('get_all_cities');
      if (isSuccess(reply)) {
        // Two records per element: the full list and the shown list never share an object.
        this.cities.push(...listFromJson(reply.data, CityModel.fromJson).items);
        this.filteredCities.push(...listFromJson(reply.data, CityModel.fromJson).items);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Exact, case-sensitive substring match; the empty text shows every city in load order. */
  searchCities(text: string): void {
    this.filteredCities = text === '' ? this.cities : this.cities.filter((city) => (city.name ?? '').includes(text));
    this.update();
  }

  changeSelectedCity(id: number): void {
    settings().set('cityId', id);
    this.update();
  }
}
