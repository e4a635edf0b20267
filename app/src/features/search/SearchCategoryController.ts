import { APIService, LatestRequest, isSuccess, queryPath } from '../../core/api';
import { Controller } from '../../core/registry';
import { InistituteModel, listFromJson } from '../../models';

/** Finds institutes by part of their name, one search per edit of the search field. */
export class SearchCategoryController extends Controller {
  results: InistituteModel[] = [];
  searchText: string | undefined;
  /** Counts the searches sent; only the reply of the latest one may fill `results`. */
  private readonly searches = new LatestRequest();

  changeSearchField(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The user changed the field's text (typing, deleting, pasting): search for the new text at once. */
  onSearchEdited(text: string): void {
    this.searchText = text;
    // The search empties the list before it awaits anything, so the announcement below already
    // shows the count 0 rather than the previous text's institutes.
    const search = this.getCategoriesBySearch();
    this.changeSearchField(text);
    void search;
  }

  async getCategoriesBySearch(): Promise<void> {
    // Searches are not cancelled and their replies may come back in any order; a reply that
    // arrives after a later edit would mix an older text's institutes into the list, so it is dropped.
    const isLatest = this.searches.begin();
    const text = this.searchText;
    this.results = [];
    const reply = await new APIService().postHttp(queryPath('search_categories', 'name', text), { name: text });
    if (!isLatest()) return;
    if (isSuccess(reply)) this.results = listFromJson(reply.data, InistituteModel.fromJson).items;
    this.update();
  }

  override onClose(): void {
    // The screen is gone: whatever is still on its way is for nobody.
    this.searches.dropAll();
  }
}
