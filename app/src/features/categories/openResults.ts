import { navigation } from '../../core/navigation';
import type { SubCategoriesModel } from '../../models';
import { screenObjects } from '../screenObjects';
import type { InstituteController } from './InstituteController';

/**
 * A chosen sub-category: the shared controller starts loading its institutes and the result
 * list opens at once, showing its spinner until the reply. One level only: whatever
 * "is_last_child" says, a sub-category leads to its result list.
 */
export function openResults(institutes: InstituteController, subCategory: SubCategoriesModel): void {
  institutes.categoryId = subCategory.id;
  void institutes.getInstitutes();
  navigation.push(screenObjects.ResultsView(subCategory.name));
}
