/*
 * Draws the home tab: a strip with the city name and a two-label switcher, over a pager with the
 * case list and the store list. One index, held by HomeTab, drives both the switcher and the
 * pager, and taps and swipes both write it. The tab also tells its parent whether the inner pager
 * would use a left swipe, so that an outer pager can stand aside.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SceneRendererProps, TabView } from 'react-native-tab-view';
import { ControllerScope, useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { CaseListTab } from '../../cases/caseList/CaseListTab';
import { CaseListController } from '../../cases/caseList/caseListController';
import { StoreListTab } from '../../stores/storeList/StoreListTab';
import { StoreListController } from '../../stores/storeList/storeListController';
import { HomeTabController } from './tabControllers';
import { Text } from '../../ui/components/Text';
import { colors, spacing, uses } from '../../ui/theme';
import { swipeArea } from '../../ui/components/swipeArea';

/**
 * renderInnerScene treats any key but 'cases' as the store list, so a further key needs its own
 * branch there.
 */
type InnerRoute = { key: 'cases' | 'stores'; title: string };

/** Room left and right of a switcher label; the blue line under it spans the text only. */
const LABEL_INSET = 5;

/**
 * The order sets the index shared by switcher and pager: 0 is the case list, 1 the store list.
 */
const innerRoutes: InnerRoute[] = [
  { key: 'cases', title: '案例' },
  { key: 'stores', title: '店铺' },
];

function renderInnerScene({ route }: SceneRendererProps & { route: InnerRoute }) {
  // Each list creates its controller when it is first built.
  return route.key === 'cases' ? (
    <ControllerScope type={CaseListController}>
      <CaseListTab />
    </ControllerScope>
  ) : (
    <ControllerScope type={StoreListController}>
      <StoreListTab />
    </ControllerScope>
  );
}

/** "案例" / "店铺": labels over a blue line as wide as the selected label. */
function HomeTabSwitcher({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.switcher} accessibilityRole="tablist">
      {innerRoutes.map((route, i) => {
        const selected = i === index;
        // The line under a label is drawn for both tabs and merely turns transparent on the
        // unselected one, so the labels keep their height and do not jump when the selection
        // changes.
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={({ pressed }) => [styles.switcherTab, pressed && styles.pressed]}
          >
            <View style={styles.labelBox}>
              <Text preset="title" style={[styles.label, selected ? styles.labelSelected : styles.labelOther]}>
                {route.title}
              </Text>
              <View style={[styles.indicator, !selected && styles.indicatorHidden]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Subscribes to the city on its own, so a new location re-renders this text and not the pager
 * beside it.
 */
function CityText({ controller }: { controller: HomeTabController }) {
  const city = useObservable(controller.state.city);
  return (
    <Text preset="body" style={styles.city} numberOfLines={1}>
      {city}
    </Text>
  );
}

/**
 * `onTakesLeftSwipe` hears whether the inner pager would take a left swipe now: while it
 * can move on, and from the release of a swipe until the swipe has settled.
 */
export function HomeTab({ onTakesLeftSwipe }: { onTakesLeftSwipe?: (takes: boolean) => void }) {
  const controller = useController(HomeTabController);
  // Local state, so mounting the tab under a new key, as MainPage does after it is left, starts
  // again at page 0.
  const [index, setIndex] = useState(0);
  const last = innerRoutes.length - 1;
  // Reports on mount and after each change of page: with two routes last is 1, so index 0 gives
  // true and index 1 gives false. The arrow passes on the callback's return value, and React would
  // run a returned function as clean-up, so the callback must return nothing.
  useEffect(() => onTakesLeftSwipe?.(index < last), [index, last, onTakesLeftSwipe]);
  // A swipe from page 0 to page 1 reports true on release and false once it has settled, so the
  // parent does not take over while the pager is still moving. Lazy scenes with a preload distance
  // of 0 mean that opening the tab builds the case list alone; the store list and its controller
  // wait until they are needed.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.strip}>
        <CityText controller={controller} />
        <HomeTabSwitcher index={index} onSelect={setIndex} />
      </View>
      <TabView
        navigationState={{ index, routes: innerRoutes }}
        onIndexChange={setIndex}
        renderScene={renderInnerScene}
        renderTabBar={() => null}
        pagerStyle={swipeArea}
        swipeEnabled
        onSwipeEnd={() => onTakesLeftSwipe?.(true)}
        // Settled after a swipe or a tap, also back on the page it started from.
        onTabSelect={(settled) => onTakesLeftSwipe?.(settled.index < last)}
        lazy
        lazyPreloadDistance={0}
      />
    </SafeAreaView>
  );
}

/**
 * The city is positioned absolutely, so the switcher stays centred in the strip whatever the
 * length of the name; maxWidth and the single line cut off a long one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 48, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  city: { position: 'absolute', left: spacing.xxl, maxWidth: 80, color: colors.black },
  switcher: { width: 200, marginHorizontal: spacing.xxl, height: 48, flexDirection: 'row' },
  switcherTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: uses.tabSwitcher.pressed },
  labelBox: { alignItems: 'stretch' },
  label: { paddingHorizontal: LABEL_INSET, paddingVertical: spacing.md },
  labelSelected: { color: uses.tabSwitcher.selected, fontWeight: '400' },
  labelOther: { color: uses.tabSwitcher.other, fontWeight: '300' },
  indicator: { height: 2, marginHorizontal: LABEL_INSET, backgroundColor: colors.primary },
  indicatorHidden: { backgroundColor: 'transparent' },
});
