import { Controller, registry } from '../../core/registry';
import { InstituteController } from '../categories/InstituteController';
import { SubCategoriesWithoutIdController } from '../categories/SubCategoriesWithoutIdController';

/**
 * Which page of the main container shows. The pages themselves are listed by the container
 * screen: the home page switches tabs through this controller, so it must not import them.
 */
export class BottomNavigationController extends Controller {
  selectedIndex = 0;
  /** The home page's controllers that this container registered, and takes away with it. */
  private readonly registered: Controller[] = [];

  constructor() {
    super();
    // The home page's controllers belong to the container, not to the home tab: the result
    // list keeps using the same InstituteController after the user has left the home tab.
    this.register(new SubCategoriesWithoutIdController());
    this.register(new InstituteController());
  }

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  // The container opened at start-up renders before the navigator has a route on top, so the
  // registry would keep these for the whole run; they go with this controller instead.
  override onClose(): void {
    for (const instance of this.registered) {
      const cls = instance.constructor as typeof Controller;
      if (registry.isRegistered(cls) && registry.find(cls) === instance) registry.delete(cls);
    }
  }

  private register(offered: Controller): void {
    if (registry.put(offered) === offered) this.registered.push(offered);
  }
}
