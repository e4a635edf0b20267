/*
 * Loads the sub-categories of a category id fixed at construction and announces each load twice:
 * with the flag up and an emptied list, then with the flag down.
 */
import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { SubCategoriesModel, listFromJson } from '../../models';

/** The sub-categories of the one category a sub-categories screen shows. */
export class SubCategoriesController extends Controller {
  isLoading = false;
  subCategories: SubCategoriesModel[] = [];

  constructor(readonly categoryId: number | undefined) {
    super();
  }

  override onInit(): void {
    void this.getSubCategories();
  }

  async getSubCategories(): Promise<void> {
    this.isLoading = true;
    this.subCategories = [];
    this.update();
    try {
      const reply = await new APIService().getHttp(queryPath('get_sub_categories', 'category_id', this.categoryId));
      // A reply that is not a success skips the push, so the list stays empty and the screen
      // counts 0.
      if (isSuccess(reply)) this.subCategories.push(...listFromJson(reply.data, SubCategoriesModel.fromJson).items);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
