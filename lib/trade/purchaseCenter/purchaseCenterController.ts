/*
 * Loads and holds what the purchase centre shows. Opening starts two independent chains:
 * categories, then the first category's brands, then the first brand's products; and the current
 * user, then the banners of that user's store. A tap enters the first chain at its brand or
 * product step. Each step stores the selected id before it starts the next load, which reads the
 * id from the state. Load numbers and isClosed keep late replies from changing the brands or
 * products.
 */
import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import {
  Banner,
  bannerFromJsonElement,
  type Int,
  PageQuery,
  pageQueryToJson,
  PmsBrand,
  pmsBrandFromJsonElement,
  PmsProduct,
  pmsProductFromJsonElement,
  PmsProductCategory,
  pmsProductCategoryFromJsonElement,
} from '../../models';
import { apiGet } from '../../net/apiClient';
import { listRows, pageRows, replyObject } from '../replies';

export class PurchaseCenterState {
  /** Query of the category and brand loads; only its first page is ever asked for. */
  readonly pageQuery = new Observable(new PageQuery());
  readonly categories = new ObservableList<PmsProductCategory>();
  readonly brands = new ObservableList<PmsBrand>();
  readonly products = new ObservableList<PmsProduct>();
  /** Id of the selected category as decimal text; "" while none. */
  readonly selectedCategoryId = new Observable('');
  /** Id of the selected brand as decimal text; "" while none. */
  readonly selectedBrandId = new Observable('');
  readonly banners = new ObservableList<Banner>();
}

/**
 * A null id becomes "", the same text as no selection; 7 becomes "7".
 */
const idText = (id: Int | null) => (id === null ? '' : String(id));

export class PurchaseCenterController extends LifecycleController {
  // Each brand or product load takes a number; a reply whose load has been superseded
  // by a later tap is dropped.
  private brandLoad = 0;
  /**
   * Counted apart from the brand loads, so a brand tap drops older product replies without
   * dropping a brand reply. A category load raises both numbers.
   */
  private productLoad = 0;

  constructor(readonly state: PurchaseCenterState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchProductCategories());
    runAction(this.fetchPurchaseBanners());
    super.onInit(route);
  }

  async fetchProductCategories(): Promise<void> {
    const { state } = this;
    const reply = await apiGet('/pmsProductCategories/page', pageQueryToJson(state.pageQuery.value));
    if (this.isClosed) return; // a closed page starts no further load
    const rows = pageRows(reply, 'categories', pmsProductCategoryFromJsonElement);
    if (rows.length > 0) {
      // Has to come before fetchCategoryBrands, which reads this id for its query as soon as it is
      // called.
      state.selectedCategoryId.set(idText(rows[0].id));
      runAction(this.fetchCategoryBrands());
    } else {
      state.brands.clear();
    }
    state.categories.set(rows);
  }

  async fetchPurchaseBanners(): Promise<void> {
    const user = replyObject(await apiGet('/users/current'), 'current user');
    // The banners need the store id from the user reply, so a page closed in between asks for
    // none.
    if (this.isClosed) return;
    const reply = await apiGet('/banners', { storeId: user.storeId });
    this.state.banners.set(listRows(reply, 'banners', bannerFromJsonElement));
  }

  async fetchCategoryBrands(): Promise<void> {
    const { state } = this;
    // Taken before the request goes out. If load 2 is waiting and a tap starts load 3, the reply
    // to 2 finds 3 here and returns without touching the state.
    const load = ++this.brandLoad;
    this.productLoad++; // products of the earlier category no longer count
    const query = { ...pageQueryToJson(state.pageQuery.value), categoryId: state.selectedCategoryId.value };
    const reply = await apiGet('/pmsBrands/page', query);
    if (load !== this.brandLoad || this.isClosed) return;
    const rows = pageRows(reply, 'brands', pmsBrandFromJsonElement);
    if (rows.length > 0) {
      state.selectedBrandId.set(idText(rows[0].id));
      runAction(this.fetchBrandProducts());
    } else {
      // With no brands no product load follows, so the earlier category's products are removed
      // here. The selected brand id stays as it was.
      state.products.clear();
    }
    state.brands.set(rows);
  }

  async fetchBrandProducts(): Promise<void> {
    const load = ++this.productLoad;
    const reply = await apiGet('/pmsProducts', { brandId: this.state.selectedBrandId.value });
    if (load !== this.productLoad || this.isClosed) return;
    this.state.products.set(listRows(reply, 'products', pmsProductFromJsonElement));
  }

  /**
   * The old brands and products stay in the state until the new reply arrives. Choosing the
   * selected category again loads it again.
   */
  selectCategory(category: PmsProductCategory): void {
    this.state.selectedCategoryId.set(idText(category.id));
    runAction(this.fetchCategoryBrands());
  }

  selectBrand(brand: PmsBrand): void {
    this.state.selectedBrandId.set(idText(brand.id));
    runAction(this.fetchBrandProducts());
  }
}

/**
 * Makes a new state for each controller, so a reopened page starts with empty lists and no
 * selection.
 */
export function createPurchaseCenterController(): PurchaseCenterController {
  return new PurchaseCenterController(new PurchaseCenterState());
}

export const PurchaseCenterBinding = binding(PurchaseCenterController, createPurchaseCenterController);
