import { registry } from '../../core/registry';
import { BottomNavigationController } from '../shell/BottomNavigationController';

/** "عرض الكل": the container shows its services tab, which lists every category. */
export function showServicesTab(): void {
  registry.find(BottomNavigationController).changeScreen(1);
}
