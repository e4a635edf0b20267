import { registerSideMenu } from '../../core/navigation';
import { Controller } from '../../core/registry';

/**
 * Whether one container's side menu shows. `closing` keeps the panel on screen while it
 * slides out; the host calls `closed()` when the slide has ended.
 */
export type SideMenuPhase = 'closed' | 'open' | 'closing';

export class SideMenuController extends Controller {
  phase: SideMenuPhase = 'closed';
  private unregister: (() => void) | undefined;

  get isOpen(): boolean {
    return this.phase === 'open';
  }

  open(): void {
    if (this.phase === 'open') return;
    this.phase = 'open';
    this.claimCloser();
    this.update();
  }

  close(): void {
    if (this.phase !== 'open') return;
    this.phase = 'closing';
    this.releaseCloser();
    this.update();
  }

  /** The slide-out has ended. */
  closed(): void {
    if (this.phase !== 'closing') return;
    this.phase = 'closed';
    this.update();
  }

  /**
   * Makes `navigation.closeSideMenu()` close this menu. A container that comes back on top
   * with its menu still open claims it again, since another container may have taken it.
   */
  claimCloser(): void {
    if (this.phase !== 'open') return;
    this.releaseCloser();
    this.unregister = registerSideMenu(() => this.close());
  }

  releaseCloser(): void {
    this.unregister?.();
    this.unregister = undefined;
  }

  override onClose(): void {
    this.releaseCloser();
  }
}
