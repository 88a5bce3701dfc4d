/** Drives an embedded web view: what to load, page-finished events and the document title. */
export class WebViewController {
  url: string | null = null;
  private finishedHandler: ((url: string) => void) | null = null;
  private titleSource: (() => Promise<string | null>) | null = null;
  private urlListener: ((url: string) => void) | null = null;

  /** Loads the address with a plain GET. */
  loadRequest(url: string): void {
    this.url = url;
    this.urlListener?.(url);
  }

  setOnPageFinished(handler: (url: string) => void): void {
    this.finishedHandler = handler;
  }

  /** The current document's title, or null when the view gives none. */
  getTitle(): Promise<string | null> {
    return this.titleSource ? this.titleSource() : Promise.resolve(null);
  }

  // Used by the view that this controller is bound to.
  attach(view: { onUrl: (url: string) => void; title: () => Promise<string | null> }): () => void {
    this.urlListener = view.onUrl;
    this.titleSource = view.title;
    return () => {
      this.urlListener = null;
      this.titleSource = null;
    };
  }

  pageFinished(url: string): void {
    this.finishedHandler?.(url);
  }
}
