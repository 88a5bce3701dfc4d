import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { loadNextPage, loadPagedRows, PagingState } from '../../core/pagedList';
import { routeWithQuery, router } from '../../core/router';
import { AfterSalesInformation, PageQuery } from '../../models';
import { currentUserValue, fetchAfterSalesPage } from '../afterSalesApi';

export class WarrantyCenterState implements PagingState {
  readonly pageQuery = new Observable<PageQuery>(new PageQuery());
  readonly requests = new ObservableList<AfterSalesInformation>();
  pagingBlocked = false;
}

export function initWarrantyCenterState(): WarrantyCenterState {
  return new WarrantyCenterState();
}

/** The list's scroll position as the listener gets it. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

/** The route of a shipment's trace, each value percent-encoded. */
export function shipmentTrackingRoute(request: AfterSalesInformation): string {
  return routeWithQuery('/deliveryDetails', {
    sn: request.deliverySn,
    code: request.deliveryCompanyCode,
    phone: request.phone,
  });
}

/** "查看物流" shows once the store has entered both the courier and the tracking number. */
export function hasShipment(request: AfterSalesInformation): boolean {
  return !!request.deliveryCompanyCode && !!request.deliverySn;
}

export class WarrantyCenterController extends LifecycleController {
  constructor(readonly state: WarrantyCenterState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.loadSupplierAfterSales());
    super.onInit(route);
  }

  /** The list's scroll listener. At the end of the list the next page loads, unless a load runs or a short page ended paging. */
  onWarrantyCenterScroll({ offset, maxExtent }: ScrollPosition): void {
    if (!(offset >= maxExtent)) return; // NaN compares false
    loadNextPage(this.state, () => this.loadSupplierAfterSales());
  }

  /** The supplier's requests, page of `pageQuery`; a failed load can be asked for again. */
  loadSupplierAfterSales(): Promise<void> {
    return loadPagedRows(this.state, this.state.requests, async (query) => {
      const supplierId = await currentUserValue('supplierId');
      return fetchAfterSalesPage({ ...query, supplierId });
    });
  }

  /** Opens the decision page on the list's own record; the cards redraw from memory when it closes. */
  async openAfterSalesDetails(index: number): Promise<void> {
    const request = this.state.requests.value[index];
    if (!request) return;
    await router.open('/warrantyDetails', request);
    this.state.requests.refresh();
  }

  openShipmentTracking(index: number): void {
    const request = this.state.requests.value[index];
    if (request) void router.open(shipmentTrackingRoute(request));
  }
}

export function createWarrantyCenterController(): WarrantyCenterController {
  return new WarrantyCenterController(initWarrantyCenterState());
}

export const WarrantyCenterBinding = binding(WarrantyCenterController, createWarrantyCenterController);
