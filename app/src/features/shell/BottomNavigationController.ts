import { Controller, registry } from '../../core/registry';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';

/**
 * Which page of the main container shows. The pages themselves are listed by the container
 * screen: the home page switches tabs through this controller, so it must not import them.
 */
export class BottomNavigationController extends Controller {
  selectedIndex = 0;

  constructor() {
    super();
    // The home page's controllers belong to the container, not to the home tab: the result
    // list keeps using the same InstituteController after the user has left the home tab.
    registry.put(new SubCategoriesWithoutIdController());
    registry.put(new InstituteController());
  }

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
