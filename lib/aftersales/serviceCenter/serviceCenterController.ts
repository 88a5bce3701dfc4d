/*
 * Loads the first page of the signed-in store user's after-sales requests and saves return
 * shipments. Opening the page starts the load, which looks up the user's id, asks for the page and
 * then fills the observable list that the page draws.
 */
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { runAction } from '../../core/actions';
import { Observable, ObservableList } from '../../core/observable';
import { AfterSalesInformation, PageQuery, pageQueryToJson } from '../../models';
import { currentUserValue, fetchAfterSalesPage, putAfterSales } from '../afterSalesApi';

export class ServiceCenterState {
  /** Page 0 only: this list does not page. */
  readonly pageQuery = new Observable<PageQuery>(new PageQuery());
  readonly requests = new ObservableList<AfterSalesInformation>();
}

export function initServiceCenterState(): ServiceCenterState {
  return new ServiceCenterState();
}

export class ServiceCenterController extends LifecycleController {
  constructor(readonly state: ServiceCenterState) {
    super();
  }

  override onInit(route: RouteContext): void {
    // The load is started but not awaited, so the page opens with an empty list that fills later.
    this.loadServiceCenter();
    super.onInit(route);
  }

  loadServiceCenter(): void {
    runAction(this.loadStoreAfterSales());
  }

  /** The store's own requests, first page. */
  async loadStoreAfterSales(): Promise<void> {
    const storeUserId = await currentUserValue('id');
    // The id is added beside the paging values, giving for example page 0, page_size 10 and
    // storeUserId 11.
    const query = { ...pageQueryToJson(this.state.pageQuery.value), storeUserId };
    const rows = await fetchAfterSalesPage(query);
    // Replaces the list in one step after both requests succeed; a failure in either leaves it
    // unchanged.
    this.state.requests.set(rows);
  }

  /** "确定" of the return-shipment dialog: sends the whole request with the courier and number. */
  saveReturnShipment(request: AfterSalesInformation): Promise<void> {
    // The promise is returned so that the dialog can wait for it and stay open when the save
    // fails.
    return putAfterSales(request);
  }
}

export function createServiceCenterController(): ServiceCenterController {
  return new ServiceCenterController(initServiceCenterState());
}

export const ServiceCenterBinding = binding(ServiceCenterController, createServiceCenterController);
