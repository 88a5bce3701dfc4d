import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { router, routeWithQuery } from '../../core/router';
import { asObject, CaseShow, caseShowFromJsonElement, PageQuery, pageQueryToJson, pageResultFromJson } from '../../models';
import { apiGet } from '../../net/apiClient';

export class CaseListState {
  /** Paging of the list request; nothing changes it. */
  readonly pageQuery = new Observable(new PageQuery());
  /** The search field's current text. */
  readonly searchText = new Observable('');
  readonly cases = new ObservableList<CaseShow>();
}

/** "/caseDetails?id=" and the case's id; nothing after "=" when it has none. */
export function caseDetailsRoute(caseShow: CaseShow): string {
  return routeWithQuery('/caseDetails', { id: caseShow.id });
}

export class CaseListController extends LifecycleController {
  constructor(readonly state: CaseListState) {
    super();
  }

  /** Starts the load of the first page of cases. */
  override onInit(route: RouteContext): void {
    runAction(this.loadCaseShows());
    super.onInit(route);
  }

  /** Page 0 of the cases matching the search text; it replaces the list. */
  async loadCaseShows(): Promise<void> {
    const { pageQuery, searchText, cases } = this.state;
    const query = { ...pageQueryToJson(pageQuery.value), query: searchText.value };
    const reply = await apiGet('/caseShows/page', query);
    const rows = pageResultFromJson(asObject(reply), caseShowFromJsonElement).data ?? [];
    if (pageQuery.value.page === 0) cases.set(rows);
    else cases.addAll(rows);
  }

  openCaseDetails(caseShow: CaseShow): void {
    void router.open(caseDetailsRoute(caseShow));
  }
}

export function createCaseListController(): CaseListController {
  return new CaseListController(new CaseListState());
}

export const CaseListBinding = binding(CaseListController, createCaseListController);
