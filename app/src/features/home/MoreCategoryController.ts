import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { settings } from '../../core/settings';
import { CategoriesModel, listFromJson } from '../../models';

/** The strip above shows the first three categories; this block the next four. */
export function moreCategories<T>(categories: readonly T[]): T[] {
  return categories.slice(3, 7);
}

/** The fourth to the seventh category of the stored city, from a request of its own. */
export class MoreCategoryController extends Controller {
  isLoading = false;
  categories: CategoriesModel[] = [];

  override onInit(): void {
    void this.getMoreCategories();
  }

  async getMoreCategories(): Promise<void> {
    this.isLoading = true;
    this.categories = [];
    this.update();
    const reply = await new APIService().getHttp(
      queryPath('get_all_categories', 'city_id', settings().getInt('cityId')),
    );
    try {
      if (isSuccess(reply)) this.categories = moreCategories(listFromJson(reply.data, CategoriesModel.fromJson).items);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
