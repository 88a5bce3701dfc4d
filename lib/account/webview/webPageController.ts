/*
 * Loads the configured address and publishes the document's title to the screen. Each finished
 * load starts its own delay timer; when that fires, the title is read asynchronously and stored in
 * the state.
 */
import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { settings } from '../../core/settings';
import { WebViewController } from '../../platform/webViewController';

export const TITLE_READ_DELAY_MS = 200;

export class WebPageState {
  readonly title = new Observable<string>('');
}

export class WebPageController extends LifecycleController {
  webViewController!: WebViewController;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly state: WebPageState) {
    super();
  }

  override onInit(route: RouteContext): void {
    this.webViewController = new WebViewController();
    // Attached before the load starts, so the first finish finds its handler.
    this.webViewController.setOnPageFinished((url) => this.onPageFinished(url));
    this.webViewController.loadRequest(settings.webPageUrl);
    super.onInit(route);
  }

  /** Reads the title 200 ms after each page has finished. */
  onPageFinished(_url: string): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runAction(this.readTitle());
    }, TITLE_READ_DELAY_MS);
    this.timers.add(timer);
  }

  async readTitle(): Promise<void> {
    const title = await this.webViewController.getTitle();
    // The page may close during the await, so the flag is checked before writing; a null title
    // becomes empty text.
    if (!this.isClosed) this.state.title.set(title ?? '');
  }

  override onClose(): void {
    // Cancels reads that are still waiting out their delay.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.onClose();
  }
}

export const WebPageBinding = binding(WebPageController, () => new WebPageController(new WebPageState()));
