import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { showToast } from '../../core/loadingOverlay';
import { Observable, ObservableList } from '../../core/observable';
import { loadNextPage, loadPagedRows, PagingState, reloadFirstPage } from '../../core/pagedList';
import { router } from '../../core/router';
import { type Int, OmsOrder, omsOrderFromJsonElement, PageQuery } from '../../models';
import { apiGet, apiPut } from '../../net/apiClient';
import { openDeliveryDetails } from '../orders';
import { pageRows, replyObject } from '../replies';

export class StoreOrderCenterState implements PagingState {
  readonly pageQuery = new Observable(new PageQuery());
  readonly orders = new ObservableList<OmsOrder>();
  pagingBlocked = false;
}

export class StoreOrderCenterController extends LifecycleController {
  constructor(readonly state: StoreOrderCenterState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchStoreOrders());
    super.onInit(route);
  }

  /** Loads the page of `pageQuery` for the signed-in store user: page 0 replaces, later pages append. */
  fetchStoreOrders(): Promise<void> {
    return loadPagedRows(this.state, this.state.orders, async (query) => {
      const user = replyObject(await apiGet('/users/current'), 'current user');
      const reply = await apiGet('/omsOrders/page', { ...query, storeUserId: user.id });
      return pageRows(reply, 'orders', omsOrderFromJsonElement);
    });
  }

  /** The list reached its end. */
  onStoreOrderCenterScroll(): void {
    loadNextPage(this.state, () => this.fetchStoreOrders());
  }

  /**
   * Confirms receipt of a shipped order, says "成功" and loads the list again from page 0.
   * The reload's spinner waits behind the toast; a failed reload shows its own toast.
   */
  async confirmReceipt(id: Int | null): Promise<void> {
    await apiPut('/v2/omsOrders/check/' + String(id));
    void showToast('成功');
    await reloadFirstPage(this.state, () => this.fetchStoreOrders());
  }

  /** Pays the order of card `index`; after the payment page closes, paid or not, the list loads again. */
  async openPayOrder(index: number): Promise<void> {
    await router.open('/payOrder', this.state.orders.value[index]);
    if (this.isClosed) return;
    runAction(reloadFirstPage(this.state, () => this.fetchStoreOrders()));
  }

  openDeliveryDetails(order: OmsOrder): void {
    openDeliveryDetails(order);
  }
}

export function createStoreOrderCenterController(): StoreOrderCenterController {
  return new StoreOrderCenterController(new StoreOrderCenterState());
}

export const StoreOrderCenterBinding = binding(StoreOrderCenterController, createStoreOrderCenterController);
