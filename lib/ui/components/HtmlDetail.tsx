import { lazyView } from './lazyView';

/**
 * An HTML description drawn as native views and texts (never a web view, so no script of
 * the description ever runs). Null shows nothing. The HTML renderer loads with the first
 * description shown.
 */
export const HtmlDetail = lazyView<{ html: string | null | undefined; horizontalPadding?: number }>(
  () => import('./HtmlView').then((m) => m.HtmlView),
  () => null,
);
