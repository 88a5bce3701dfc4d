// Shared set-up of the case page tests: the case list as the first page, the case
// details above it, a loopback server, and the case record the server answers with.
import { CaseDetailsBinding, CaseDetailsPage } from '../lib/cases/caseDetails/CaseDetailsPage';
import { CaseListBinding } from '../lib/cases/caseList/caseListController';
import { CaseListTab } from '../lib/cases/caseList/CaseListTab';
import type { RouteEntry } from '../lib/core/router';
import { blankRoute, preloadLazyViews, withLoopbackPages } from './pageHarness';
import type { TestServer } from './testServer';

export const routes: RouteEntry[] = [
  { name: '/cases', page: CaseListTab, binding: CaseListBinding },
  { name: '/caseDetails', page: CaseDetailsPage, binding: CaseDetailsBinding },
  blankRoute('/storeDetails'),
];

export let server: TestServer;

/** Sets the calling file up: lazy views loaded, the server. */
export function withCasePages(): void {
  beforeAll(preloadLazyViews);
  const pages = withLoopbackPages();
  beforeAll(() => {
    server = pages();
  });
}

export const row = (id: number | null, title: string, pics: string | null = `https://img.example/${id}.png`, storeId: number | null = 1) => ({
  id,
  title,
  pics,
  detail: `<p>${title} 的详情</p>`,
  like: '3',
  storeId,
});
