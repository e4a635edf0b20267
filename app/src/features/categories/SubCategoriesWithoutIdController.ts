import { APIService, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { SubCategoriesModel, listFromJson } from '../../models';

/** Fetches the sub-categories of any category for its caller; keeps and announces nothing. */
export class SubCategoriesWithoutIdController extends Controller {
  async getSubCategories(categoryId: number | undefined): Promise<SubCategoriesModel[]> {
    const reply = await new APIService().getHttp(queryPath('get_sub_categories', 'category_id', categoryId));
    return isSuccess(reply) ? listFromJson(reply.data, SubCategoriesModel.fromJson).items : [];
  }
}
