/*
 * Loads the store directory into observable state that the page can watch. The controller starts a
 * load when its route is initialised, and each load combines the paging values with the search
 * text of that moment. The reply's rows then replace or extend the list, depending on the page
 * number.
 */
import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { asObject, PageQuery, pageQueryToJson, pageResultFromJson, Store, storeFromJsonElement } from '../../models';
import { apiGet } from '../../net/apiClient';

export class StoreListState {
  /** The search field's current text. */
  readonly searchText = new Observable<string>('');
  /** Always page 0 of 10: only the server's first page is listed. */
  readonly pageQuery = new Observable<PageQuery>(new PageQuery());
  readonly stores = new ObservableList<Store>();
}

export class StoreListController extends LifecycleController {
  constructor(readonly state: StoreListState) {
    super();
  }

  override onInit(route: RouteContext): void {
    // The load is started without being awaited, so super.onInit runs before the reply is in.
    runAction(this.fetchStores());
    super.onInit(route);
  }

  /** The first page of stores whose name holds the search text. */
  async fetchStores(): Promise<void> {
    const { pageQuery, searchText, stores } = this.state;
    const query = { ...pageQueryToJson(pageQuery.value), query: searchText.value };
    const reply = asObject(await apiGet('/stores/page', query));
    // A reply without rows counts as an empty list, which on page 0 clears whatever was listed
    // before.
    const rows = pageResultFromJson(reply, storeFromJsonElement).data ?? [];
    if (pageQuery.value.page === 0) stores.set(rows);
    else stores.addAll(rows);
  }
}

export function createStoreListController(): StoreListController {
  return new StoreListController(new StoreListState());
}

export const StoreListBinding = binding(StoreListController, createStoreListController);
