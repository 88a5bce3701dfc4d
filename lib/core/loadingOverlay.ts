import { Observable } from './observable';

export type OverlayItem =
  | { kind: 'spinner' }
  | { kind: 'toast'; text: string }
  | null;

export const TOAST_DURATION_MS = 2000;

/**
 * The one app-wide overlay: shows the request spinner or one toast at a time.
 * The view (`LoadingOverlayView`) renders `LoadingOverlay.item`.
 *
 * A toast stays for its full 2 s: a spinner asked for meanwhile (a load that an action
 * starts after its toast) waits behind it and shows when the toast's time is up, unless
 * its request has ended by then. A toast that replaces a shown spinner leaves that spinner
 * waiting the same way. A new toast still replaces the current one at once.
 */
class LoadingOverlayStore {
  readonly item = new Observable<OverlayItem>(null);
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  /** A request's spinner that waits for the shown toast's time to end. */
  private spinnerWaiting = false;
  /** Requests under way; they share one spinner, which the first of them to end removes. */
  private underWay = 0;
  private idleWaiters: (() => void)[] = [];

  get isShowing(): boolean {
    return this.item.value !== null;
  }

  /** The spinner is shown, or waits behind a toast: a request is under way. */
  get spinnerWanted(): boolean {
    return this.spinnerWaiting || this.item.value?.kind === 'spinner';
  }

  /** No request is under way. */
  get isIdle(): boolean {
    return this.underWay === 0;
  }

  /** Resolves once no request is under way: at once when none is. */
  whenIdle(): Promise<void> {
    if (this.isIdle) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private wakeIfIdle(): void {
    if (!this.isIdle) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }

  private get toastShown(): boolean {
    return this.toastTimer !== null;
  }

  private clearTimer(): void {
    if (this.toastTimer !== null) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
  }

  /** Shows the spinner at once, or after the toast that is shown has had its time. */
  showSpinner(): void {
    this.underWay++;
    if (this.toastShown) {
      this.spinnerWaiting = true;
      return;
    }
    this.item.set({ kind: 'spinner' });
  }

  /** A request has ended: its spinner goes (animated); a toast that is shown stays for its time. */
  hideSpinner(): void {
    this.underWay = Math.max(0, this.underWay - 1);
    this.spinnerWaiting = false;
    if (this.item.value?.kind === 'spinner') this.item.set(null);
    this.wakeIfIdle();
  }

  /**
   * A spinner shown before its request reached the interceptor chain passes to the chain,
   * which counts its own: the count drops, what is shown stays.
   */
  handOverSpinner(): void {
    this.underWay = Math.max(0, this.underWay - 1);
    this.wakeIfIdle();
  }

  /** Replaces whatever is shown, at once, by a toast that goes after 2 s. */
  showToast(text: string): void {
    if (this.item.value?.kind === 'spinner') this.spinnerWaiting = true;
    this.clearTimer();
    this.item.set({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.spinnerWaiting) {
        this.spinnerWaiting = false;
        this.item.set({ kind: 'spinner' });
      } else {
        this.item.set(null);
      }
    }, TOAST_DURATION_MS);
  }

  /**
   * Removes what is shown (animated by the view), a waiting spinner too, and cancels a
   * pending toast timer; the requests under way are no longer counted.
   */
  dismiss(): void {
    this.clearTimer();
    this.spinnerWaiting = false;
    this.underWay = 0;
    this.wakeIfIdle();
    if (this.item.value === null) return;
    this.item.set(null);
  }
}

export const LoadingOverlay = new LoadingOverlayStore();

/** Shows text as a centred toast for 2 seconds, replacing the spinner or an earlier toast. */
export function showToast(text: string): Promise<void> {
  LoadingOverlay.showToast(text);
  return Promise.resolve();
}
