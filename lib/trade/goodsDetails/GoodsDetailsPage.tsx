/*
 * Draws a product page: a scrolling header and HTML description, a red bar that fades in over
 * them, and a buy bar at the bottom. Scroll offsets go to the controller, which turns them into
 * the bar's opacity and the selected tab; these come back as observables. A tab tap travels the
 * other way, through the controller to the scroll function that the page attached. The product is
 * observed separately by the header and the description, so its arrival redraws those two and not
 * the whole page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { goBack } from '../../core/pageHelpers';
import { router } from '../../core/router';
import { BACK_ICON } from '../../ui/components/AppBar';
import { BottomBar } from '../../ui/components/bottomInset';
import { Carousel } from '../../ui/components/Carousel';
import { HtmlDetail } from '../../ui/components/HtmlDetail';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { doubleText } from '../../ui/format/numberText';
import { pictureUrls } from '../../ui/format/pictureList';
import { GoodsDetailsController, TabController } from './goodsDetailsController';
import { Button, IconButton } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, fontSizes, hairline, radii, spacing, uses } from '../../ui/theme';
export { GoodsDetailsBinding } from './goodsDetailsController';

const TAB_LABELS = ['商品', '详情'];
/**
 * A minimum: the bar takes the larger of this and the top inset plus 56. An inset of 20 gives 76,
 * so 78 is used; an inset of 47 gives 103.
 */
const TOP_BAR_HEIGHT = 78;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
const RED = uses.goods.red;
/**
 * Used for each tab's style and for the indicator's position, so the tabs must keep this fixed
 * width for the indicator to sit under its label.
 */
const TAB_WIDTH = 72;
const DESCRIPTION_PADDING = spacing.lg;

// Phones with dense screens get no extra room around the top bar's back arrow.
const arrowSpace = PixelRatio.get() > (Platform.OS === 'ios' ? 2 : 3) ? 0 : 10;

// A left-to-right gradient from ffFF5252 to ffFF0000.
const gradient = `linear-gradient(to right, ${uses.buyGradient.join(', ')})`;
/**
 * Web and native take the gradient under different style keys. The cast lets either key pass as a
 * view style, and the button's own style has a plain background colour beneath it.
 */
const buyGradient: ViewStyle = (
  Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
) as ViewStyle;

/** The two tabs of the top bar with a white indicator under the selected label. */
function GoodsTabBar({ tabs, onTap }: { tabs: TabController; onTap: (index: number) => void }) {
  // The index belongs to the controller, so the indicator follows scrolling as well as taps.
  const index = useObservable(tabs.index);
  const [layouts, setLayouts] = useState<{ x: number; width: number }[]>([]);
  // Held in refs so that the same animated values survive each render and a new animation starts
  // from where the indicator stands.
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  const measured = layouts.length === TAB_LABELS.length && layouts.every(Boolean);
  useEffect(() => {
    if (!measured) return;
    const target = layouts[index];
    // Position and width run together, as the labels may differ in width. Both are layout
    // properties, which the native driver cannot animate, hence useNativeDriver false.
    Animated.parallel([
      Animated.timing(left, { toValue: target.x, duration: 300, easing: EASE, useNativeDriver: false }),
      Animated.timing(width, { toValue: target.width, duration: 300, easing: EASE, useNativeDriver: false }),
    ]).start();
  }, [index, layouts, measured, left, width]);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_LABELS.map((label, i) => (
        <Pressable key={label} accessibilityRole="tab" aria-selected={i === index} onPress={() => onTap(i)} style={styles.tab}>
          <Text
            preset="title"
            style={styles.tabText}
            onLayout={(e) => {
              // Read from the event before the state updater runs, since the updater may be called
              // later than this handler.
              const { x, width: w } = e.nativeEvent.layout;
              // The updater form builds on the latest array; two layout events handled before one
              // render would otherwise overwrite each other.
              setLayouts((old) => {
                const next = [...old];
                // The label's x is relative to its own tab, so the widths of the tabs before it
                // are added: x 20 in the second tab becomes 20 + 72 = 92 in the row.
                next[i] = { x: x + i * TAB_WIDTH, width: w };
                return next;
              });
            }}
          >
            {label}
          </Text>
        </Pressable>
      ))}
      {measured ? <Animated.View style={[styles.indicator, { left, width }]} /> : null}
    </View>
  );
}

/**
 * The bar lies over the header even while invisible. At opacity 0 it therefore lets touches
 * through, so the round back button below it stays usable, and it is hidden from screen readers.
 */
function TopBar({ controller }: { controller: GoodsDetailsController }) {
  const opacity = useObservable(controller.topBarOpacity);
  const insets = useSafeAreaInsets();
  // Any opacity above 0 counts as shown, so a half-faded bar already takes taps.
  const shown = opacity > 0;
  return (
    <View
      style={[styles.topBar, { opacity, height: Math.max(TOP_BAR_HEIGHT, insets.top + 56), paddingTop: insets.top }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="goods-top-bar"
    >
      <View style={styles.topRow}>
        <IconButton label="返回" onPress={goBack} hitSlop={8} style={[styles.topBack, { paddingVertical: arrowSpace }]}>
          <Image source={BACK_ICON} style={styles.topArrow} resizeMode="contain" />
        </IconButton>
        <GoodsTabBar tabs={controller.tabController} onTap={(i) => controller.onGoodsTabTap(i)} />
      </View>
    </View>
  );
}

/**
 * The picture area is a square as wide as the window. The product's name is drawn twice, once as a
 * title of at most two lines and once in full in grey.
 */
function Header({ controller, width }: { controller: GoodsDetailsController; width: number }) {
  const product = useObservable(controller.state.product);
  const insets = useSafeAreaInsets();
  // The field holds several addresses in one string; "a.png,b.png,c.png" gives three slides. The
  // carousel's count and its items both come from this list.
  const pictures = pictureUrls(product.pic);
  return (
    <View style={styles.header}>
      <View style={{ width, height: width }}>
        <Carousel
          style={styles.fill}
          pagination="dots"
          count={pictures.length}
          renderItem={(i) => <NetworkImage uri={pictures[i]} style={styles.fill} />}
        />
        <IconButton label="返回" onPress={goBack} style={[styles.roundBack, { top: insets.top + spacing.md }]}>
          <Image source={BACK_ICON} style={styles.roundArrow} resizeMode="contain" />
        </IconButton>
      </View>
      <View style={styles.priceCard}>
        <Text preset="title" style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        <Text style={styles.priceLine}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.price}>{doubleText(product.price)}</Text>
        </Text>
      </View>
      <View style={styles.nameCard}>
        <Text preset="body" style={styles.greyName}>
          {product.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The side padding passed to HtmlDetail is the same constant that this view's style uses, so the
 * two have to change together.
 */
function Description({ controller }: { controller: GoodsDetailsController }) {
  const product = useObservable(controller.state.product);
  return (
    <View style={styles.description}>
      <HtmlDetail html={product.detailHtml ?? ''} horizontalPadding={DESCRIPTION_PADDING} />
    </View>
  );
}

/**
 * The buy button reads the product when it is pressed, not when the page is drawn. The order form
 * thus gets the record held at that moment, even if the load has not finished.
 */
export function GoodsDetailsPage() {
  const controller = useController(GoodsDetailsController);
  // Reading the dimensions through the hook redraws the page when the window changes, for instance
  // on rotation.
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const header = useRef<View>(null);

  useEffect(() => {
    // The controller holds no view, just this function. Jumps are not animated, so the offset
    // changes at once instead of passing through the values between.
    controller.scrollController.attach((offset) => scroll.current?.scrollTo({ y: offset, animated: false }));
    // Detaching on unmount keeps the controller from calling into a page that is gone.
    return () => controller.scrollController.attach(null);
  }, [controller]);

  // After every build: the threshold of the "详情" tab.
  useEffect(() => {
    // Without a dependency list this runs after each render, so a new window height moves the
    // threshold too. The value passed is the window's height, not the header's; a height of 800
    // gives 750 on Android and 712 on iOS.
    controller.measureDetailsOffset(header.current ? height : 0, Platform.OS);
  });

  // The top bar comes after the scroll view so that it is painted over it; being absolutely
  // positioned, it takes no room from the content.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(e) => controller.scrollController.scrolled(e.nativeEvent.contentOffset.y)}
      >
        <View ref={header} collapsable={false}>
          <Header controller={controller} width={width} />
        </View>
        <Description controller={controller} />
      </ScrollView>
      <TopBar controller={controller} />
      <BottomBar style={styles.bottomBar}>
        <Button
          label="直接购买"
          onPress={() => void router.open('/submitOrder', controller.state.product.value)}
          variant="filled"
          height="auto"
          shape="pill"
          style={[styles.buy, buyGradient]}
          labelStyle={styles.buyLabel}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The tab row has no side padding and the indicator is positioned absolutely inside it. Padding
 * added there would shift the labels but not the indicator's computed position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, width: '100%', height: '100%' },
  header: { backgroundColor: colors.white },
  roundBack: {
    position: 'absolute',
    left: spacing.md,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: uses.goods.roundBack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundArrow: { width: 22, height: 22, tintColor: colors.white },
  priceCard: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: radii.card,
    borderBottomRightRadius: radii.card,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xs,
  },
  name: { fontWeight: '500', color: colors.black, marginBottom: spacing.xl },
  priceLine: { color: RED, fontWeight: '500' },
  yuan: { fontSize: fontSizes.body, color: RED, fontWeight: '500' },
  price: { fontSize: fontSizes.display, color: RED, fontWeight: '500' },
  nameCard: { backgroundColor: colors.white, marginTop: spacing.snug, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  greyName: { color: colors.hint },
  description: { paddingTop: spacing.sm, paddingHorizontal: DESCRIPTION_PADDING },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: RED },
  topRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  topBack: { position: 'absolute', left: spacing.xs, width: 48, alignItems: 'center', justifyContent: 'center' },
  topArrow: { width: 24, height: 24, tintColor: colors.white },
  tabs: { flexDirection: 'row', height: 46, alignItems: 'stretch' },
  tab: { width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.white, fontWeight: '500' },
  indicator: { position: 'absolute', bottom: 0, height: 3.5, backgroundColor: colors.white },
  bottomBar: { height: 50, paddingHorizontal: spacing.md, backgroundColor: colors.white, borderTopWidth: hairline, borderTopColor: colors.divider },
  buy: { flex: 1, margin: spacing.sm, backgroundColor: uses.goods.buyFallback },
  buyLabel: { fontWeight: '500' },
});
