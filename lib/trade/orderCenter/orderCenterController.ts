import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { loadNextPage, loadPagedRows, PagingState, reloadFirstPage } from '../../core/pagedList';
import { router } from '../../core/router';
import { OmsOrder, omsOrderFromJsonElement, PageQuery } from '../../models';
import { apiGet } from '../../net/apiClient';
import { openDeliveryDetails } from '../orders';
import { pageRows, replyObject } from '../replies';

export class OrderCenterState implements PagingState {
  readonly pageQuery = new Observable(new PageQuery());
  readonly orders = new ObservableList<OmsOrder>();
  pagingBlocked = false;
  /** The search field's text; "搜索" sends it as "text". */
  readonly searchText = new Observable('');
  /** The text page 0 was asked with: later pages ask with it too, whatever the field holds now. */
  listedText = '';
}

export function initOrderCenterState(): OrderCenterState {
  return new OrderCenterState();
}

export class OrderCenterController extends LifecycleController {
  constructor(readonly state: OrderCenterState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchSupplierOrders());
    super.onInit(route);
  }

  /** Loads the page of `pageQuery` of the supplier's orders matching the text of the list's page 0. */
  fetchSupplierOrders(): Promise<void> {
    const { state } = this;
    return loadPagedRows(state, state.orders, async (query) => {
      const user = replyObject(await apiGet('/users/current'), 'current user');
      const reply = await apiGet('/omsOrders/page', { ...query, supplierId: user.supplierId, text: state.listedText });
      return pageRows(reply, 'orders', omsOrderFromJsonElement);
    });
  }

  /** The list reached its end. */
  onOrderCenterScroll(): void {
    loadNextPage(this.state, () => this.fetchSupplierOrders());
  }

  onSupplierOrderSearchChanged(text: string): void {
    this.state.searchText.value = text;
  }

  /** "搜索": the first page of the filtered orders replaces the list. */
  search(): Promise<void> {
    this.state.listedText = this.state.searchText.value;
    return reloadFirstPage(this.state, () => this.fetchSupplierOrders());
  }

  /** Opens the shipping form on the very order of card `index`; the list redraws on return. */
  async openOrderDetails(index: number): Promise<void> {
    await router.open('/orderDetails', this.state.orders.value[index]);
    this.state.orders.refresh();
  }

  openDeliveryDetails(order: OmsOrder): void {
    openDeliveryDetails(order);
  }
}

export function createOrderCenterController(): OrderCenterController {
  return new OrderCenterController(initOrderCenterState());
}

export const OrderCenterBinding = binding(OrderCenterController, createOrderCenterController);
