import { runAction } from '../../core/actions';
import { afterFirstFrame } from '../../core/frames';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { ObservableList } from '../../core/observable';
import { router } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { Banner, bannerFromJsonElement } from '../../models/catalogue';
import { apiGet } from '../../net/apiClient';

export class ManagerHomeState {
  readonly banners = new ObservableList<Banner>();
}

export class ManagerHomeController extends LifecycleController {
  /** The agreement question under way: true once its dialog is open, false when none is wanted. */
  private agreement: Promise<boolean> | null = null;
  /** The question is settled: taps on the tiles go straight through. */
  private agreementSettled = false;

  constructor(readonly state: ManagerHomeState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchHomeBanners());
    runAction(this.askAgreement());
    super.onInit(route);
  }

  /**
   * After the first frame, once the preferences have loaded: the agreement dialog unless it
   * was accepted (its code loads only then). A store that cannot load shows none. When the
   * dialog's code cannot be fetched, the next ask (a tap on a tile) tries again.
   */
  askAgreement(): Promise<boolean> {
    this.agreement ??= afterFirstFrame()
      .then(() => SessionStore.load())
      .then(
        () => SessionStore.firstLaunchFlag !== false,
        () => false,
      )
      .then(async (wanted) => {
        if (!wanted) return false;
        const dialog = await import('../agreement/privacyConsentDialog');
        if (this.isClosed) return false;
        dialog.showPrivacyConsentDialog();
        return true;
      })
      .then(
        (shown) => {
          this.agreementSettled = true;
          return shown;
        },
        (error: unknown) => {
          this.agreement = null;
          throw error;
        },
      );
    return this.agreement;
  }

  /**
   * A tile's page. On a first launch nothing opens before the agreement dialog: a tap made
   * before it showed waits for it and then opens nothing; the dialog lies over the home.
   */
  openTile(route: string): void {
    if (this.agreementSettled || SessionStore.firstLaunchFlag === false) {
      void router.open(route);
      return;
    }
    runAction(
      this.askAgreement().then((shown) => {
        if (!shown && !this.isClosed) void router.open(route);
      }),
    );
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
