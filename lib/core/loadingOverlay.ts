import { Observable } from './observable';

export type OverlayItem =
  | { kind: 'spinner' }
  | { kind: 'toast'; text: string }
  | null;

export const TOAST_DURATION_MS = 2000;

/**
 * The one app-wide overlay: shows the request spinner or one toast at a time.
 * The view (`LoadingOverlayView`) renders `LoadingOverlay.item`.
 */
class LoadingOverlayStore {
  readonly item = new Observable<OverlayItem>(null);
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  get isShowing(): boolean {
    return this.item.value !== null;
  }

  private clearTimer(): void {
    if (this.toastTimer !== null) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
  }

  /** Replaces whatever is shown, at once, by the spinner. */
  showSpinner(): void {
    this.clearTimer();
    this.item.set({ kind: 'spinner' });
  }

  /** Replaces whatever is shown, at once, by a toast that goes after 2 s. */
  showToast(text: string): void {
    this.clearTimer();
    this.item.set({ kind: 'toast', text });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.dismiss();
    }, TOAST_DURATION_MS);
  }

  /** Removes what is shown (animated by the view) and cancels a pending toast timer. */
  dismiss(): void {
    this.clearTimer();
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
