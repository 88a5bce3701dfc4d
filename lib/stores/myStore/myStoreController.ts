import { formatDate } from '../../ui/format/dateText';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { router } from '../../core/router';
import { Engineer, FlashSale, OpeningStatusCode, Store } from '../../models';
import { apiPost } from '../../net/apiClient';
import { pickAndUploadImage } from '../../net/upload';
import { doubleText } from '../../ui/format/numberText';
import type { MapPickResult } from '../map/mapController';

export const OPENING_HOURS_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Where an uploaded picture goes: store photos, an offer's photos, the price list, a technician's photo. */
export type UploadTarget = 0 | 1 | 2 | 3;

export class MyStoreState {
  readonly storePhotoUrls = new ObservableList<string>();
  readonly priceListPhotoUrls = new ObservableList<string>();
  /** The profile being edited; its fields and lists change in place. */
  readonly store = new Observable<Store>(new Store());
}

export function initMyStoreState(): MyStoreState {
  return new MyStoreState();
}

export class MyStoreController extends LifecycleController {
  constructor(
    readonly state: MyStoreState,
    /** The editor's own route: a late reply closes only this page. */
    private readonly routeId: string,
  ) {
    super();
  }

  /** "发布": joins the picture lists into the record and posts it; closes the page when it went through. */
  async publishStore(): Promise<void> {
    const { state } = this;
    const store = state.store.value;
    store.pics = state.storePhotoUrls.value.join(',');
    store.priceList = state.priceListPhotoUrls.value.join(',');
    for (const sale of store.flashSales ?? []) joinFlashSalePics(sale);
    await apiPost('/v2/stores', store.toJson());
    router.backFrom(this.routeId);
  }

  /** Picks and uploads one picture and puts its address where `target` says. */
  async pickAndUploadImage(target: UploadTarget, item?: FlashSale | Engineer): Promise<void> {
    const { state } = this;
    await pickAndUploadImage((url) => {
      if (target === 0) state.storePhotoUrls.add(url);
      else if (target === 2) state.priceListPhotoUrls.add(url);
      else if (target === 1 && item instanceof FlashSale) {
        item.picUrls.push(url);
        state.store.refresh();
      } else if (target === 3 && item instanceof Engineer) {
        item.avatarUrl = url;
        state.store.refresh();
      }
    });
  }
}

export function joinFlashSalePics(sale: FlashSale): void {
  sale.pics = sale.picUrls.join(',');
}

export function createMyStoreController(route: RouteContext): MyStoreController {
  return new MyStoreController(initMyStoreState(), route.id);
}

export const MyStoreBinding = binding(MyStoreController, createMyStoreController);

// ---- what the page does to the state ----

/** "营业时间": "请选择" until a range is chosen, else both ends joined by "~". */
export function formatOpeningHours(store: Store): string {
  if (store.openingHoursStart === null) return '请选择';
  return `${store.openingHoursStart}~${store.openingHoursEnd ?? ''}`;
}

/** The chosen range of days, or nothing when the picker was dismissed; the store redraws either way. */
export function applyOpeningHours(state: MyStoreState, range: { start: Date; end: Date } | null): void {
  const store = state.store.value;
  if (range) {
    store.openingHoursStart = formatDate(range.start, OPENING_HOURS_PATTERN);
    store.openingHoursEnd = formatDate(range.end, OPENING_HOURS_PATTERN);
  }
  state.store.refresh();
}

/** "店铺位置": picks a position on the map and takes its address and coordinates. */
export async function pickStoreLocation(state: MyStoreState): Promise<void> {
  const result = await router.open<MapPickResult>('/map');
  applyStoreLocation(state, result ?? null);
}

/** An answer without a position (the map was not moved) leaves the row as it was. */
export function applyStoreLocation(state: MyStoreState, result: MapPickResult | null): void {
  const store = state.store.value;
  if (result?.latLng) {
    store.address = result.address;
    store.latitude = doubleText(result.latLng.latitude);
    store.longitude = doubleText(result.latLng.longitude);
  }
  state.store.refresh();
}

export function onOpeningStatusChanged(state: MyStoreState, status: OpeningStatusCode): void {
  state.store.value.openingStatus = status;
}

export function addFlashSale(state: MyStoreState): void {
  const store = state.store.value;
  (store.flashSales ??= []).push(new FlashSale());
  state.store.refresh();
}

export function removeFlashSale(state: MyStoreState, index: number): void {
  state.store.value.flashSales?.splice(index, 1);
  state.store.refresh();
}

export function addEngineer(state: MyStoreState): void {
  const store = state.store.value;
  (store.engineers ??= []).push(new Engineer());
  state.store.refresh();
}

export function removeEngineer(state: MyStoreState, index: number): void {
  state.store.value.engineers?.splice(index, 1);
  state.store.refresh();
}

/** "重置": an empty profile and no pictures, without asking. */
export function resetStoreForm(state: MyStoreState): void {
  state.store.set(new Store());
  state.storePhotoUrls.clear();
  state.priceListPhotoUrls.clear();
}

/** An offer's price text (digits and points) as a number; null unless one point at most and a digit. */
export function parsePrice(text: string): number | null {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
}

/** Only digits and points reach a price field. */
export function priceFilter(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
