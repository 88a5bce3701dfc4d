import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { router, routeWithQuery } from '../../core/router';
import { asObject, CaseShow, caseShowFromJson } from '../../models';
import { apiGet, pathSegment } from '../../net/apiClient';

export class CaseDetailsState {
  readonly caseShow = new Observable(new CaseShow());
}

/** "/storeDetails?id=" and the case's store id; nothing after "=" when it has none. */
export function caseStoreRoute(caseShow: CaseShow): string {
  return routeWithQuery('/storeDetails', { id: caseShow.storeId });
}

export class CaseDetailsController extends LifecycleController {
  constructor(readonly state: CaseDetailsState) {
    super();
  }

  /** Starts the load of the case named by the route's "id". */
  override onInit(route: RouteContext): void {
    runAction(this.loadCaseShow(route.parameter('id')));
    super.onInit(route);
  }

  async loadCaseShow(id: string): Promise<void> {
    // The id comes from the route: it stays one path segment.
    const reply = await apiGet('/caseShows/' + pathSegment(id));
    this.state.caseShow.set(caseShowFromJson(asObject(reply)));
  }

  /** "查看店铺" */
  openStore(): void {
    void router.open(caseStoreRoute(this.state.caseShow.value));
  }
}

export function createCaseDetailsController(): CaseDetailsController {
  return new CaseDetailsController(new CaseDetailsState());
}

export const CaseDetailsBinding = binding(CaseDetailsController, createCaseDetailsController);
