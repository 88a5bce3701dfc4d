import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { PmsProduct, pmsProductFromJson } from '../../models';
import { apiGet, pathSegment } from '../../net/apiClient';
import { replyObject } from '../replies';

/** The top bar is fully shown from this much scrolling on. */
export const TOP_BAR_FADE_DISTANCE = 100;
/** What `detailsOffset` leaves of the screen height (iOS, other platforms). */
export const DETAILS_OFFSET_INSET = { ios: 88, other: 50 } as const;

/** The selected tab of a tab bar; the bar animates its indicator to each new index. */
export class TabController {
  readonly index: Observable<number>;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Observable(initialIndex);
  }

  /** Selects `target` (the bar animates there); the tab already selected changes nothing. */
  animateTo(target: number): void {
    if (this.disposed || target < 0 || target >= this.length || target === this.index.value) return;
    this.index.set(target);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The page's vertical scroll position and a way to jump it; the page attaches its view. */
export class ScrollController {
  private jumper: ((offset: number) => void) | null = null;
  private listeners = new Set<(offset: number) => void>();
  offset = 0;

  attach(jump: ((offset: number) => void) | null): void {
    this.jumper = jump;
  }

  addListener(listener: (offset: number) => void): void {
    this.listeners.add(listener);
  }

  /** The view reports each change of its scroll position here. */
  scrolled(offset: number): void {
    this.offset = offset;
    for (const l of [...this.listeners]) l(offset);
  }

  /** Jumps without animation; the jump is a scroll change like any other. */
  jumpTo(offset: number): void {
    this.jumper?.(offset);
    this.scrolled(offset);
  }

  dispose(): void {
    this.listeners.clear();
    this.jumper = null;
  }
}

export class GoodsDetailsState {
  /** The product shown; an empty one (quantity 1) until the load arrives. */
  readonly product = new Observable(new PmsProduct());
}

export class GoodsDetailsController extends LifecycleController {
  tabController!: TabController;
  readonly scrollController = new ScrollController();
  /** The scroll offset at which the description counts as reached. */
  detailsOffset = 0;
  /** Opacity of the top bar, 0 (hidden) to 1. */
  readonly topBarOpacity = new Observable(0);

  constructor(readonly state: GoodsDetailsState) {
    super();
  }

  override onInit(route: RouteContext): void {
    runAction(this.fetchProduct(route.parameter('id')));
    this.tabController = new TabController(2);
    this.scrollController.addListener(this.onGoodsDetailsScroll);
    super.onInit(route);
  }

  override onClose(): void {
    this.tabController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  async fetchProduct(id: string): Promise<void> {
    const reply = replyObject(await apiGet('/pmsProducts/' + pathSegment(id)), 'product');
    this.state.product.set(pmsProductFromJson(reply));
  }

  /** Fades the top bar in over the first 100 of scrolling and selects the tab of what is shown. */
  onGoodsDetailsScroll = (offset: number): void => {
    const opacity = Math.min(1, Math.max(0, offset / TOP_BAR_FADE_DISTANCE));
    if (opacity !== this.topBarOpacity.value) this.topBarOpacity.set(opacity);
    this.tabController.animateTo(offset >= this.detailsOffset ? 1 : 0);
  };

  /** A tab tap: "商品" goes to the top, "详情" to the description; the selected tab does nothing. */
  onGoodsTabTap(index: number): void {
    if (index === this.tabController.index.value) return;
    if (index === 0) {
      this.scrollController.jumpTo(0);
      this.tabController.animateTo(0);
    } else if (index === 1) {
      this.scrollController.jumpTo(this.detailsOffset);
      this.tabController.animateTo(1);
    }
  }

  /**
   * After each build: the threshold is the screen height (0 while the header is not
   * mounted) less 88 on iOS or 50 elsewhere.
   */
  measureDetailsOffset(screenHeight: number, os: string): void {
    this.detailsOffset = screenHeight - (os === 'ios' ? DETAILS_OFFSET_INSET.ios : DETAILS_OFFSET_INSET.other);
  }
}

export function createGoodsDetailsController(): GoodsDetailsController {
  return new GoodsDetailsController(new GoodsDetailsState());
}

export const GoodsDetailsBinding = binding(GoodsDetailsController, createGoodsDetailsController);
