import { runAction } from '../../core/actions';
import { afterFirstFrame } from '../../core/frames';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { ObservableList } from '../../core/observable';
import { SessionStore } from '../../core/sessionStore';
import { Banner, bannerFromJsonElement } from '../../models/catalogue';
import { apiGet } from '../../net/apiClient';

export class ManagerHomeState {
  readonly banners = new ObservableList<Banner>();
}

export class ManagerHomeController extends LifecycleController {
  constructor(readonly state: ManagerHomeState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchHomeBanners());
    // The agreement dialog shows after the first frame; its code loads then.
    runAction(afterFirstFrame().then(() => import('../agreement/privacyConsentDialog')).then((m) => m.showPrivacyConsentDialog()));
    super.onInit(route);
  }

  /** The store's banners; nothing is asked while no token is stored. */
  async fetchHomeBanners(): Promise<void> {
    if (!SessionStore.isLoaded || SessionStore.token === null) return;
    const user = (await apiGet('/users/current')) as Record<string, unknown>;
    const reply = await apiGet('/banners', { storeId: user['storeId'] });
    if (!Array.isArray(reply)) throw new TypeError('banners: expected a list');
    const { banners } = this.state;
    banners.clear();
    for (const element of reply) banners.add(bannerFromJsonElement(element));
  }
}

export function createManagerHomeController(): ManagerHomeController {
  return new ManagerHomeController(new ManagerHomeState());
}

export const ManagerHomeBinding = binding(ManagerHomeController, createManagerHomeController);
