import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SceneRendererProps, TabView } from 'react-native-tab-view';
import { ControllerScope, useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { HomeTab } from './HomeTab';
import { MainController } from './mainController';
import { MyTab } from './MyTab';
import { HomeTabController, MyTabController } from './tabControllers';
import { WarrantyQueryTab } from '../../warranty/warrantyQuery/WarrantyQueryTab';
import { Text } from '../../ui/components/Text';
import { WarrantyQueryController } from '../../warranty/warrantyQuery/warrantyQueryController';
import { colors, hairline, spacing, uses } from '../../ui/theme';
import { swipeArea } from '../../ui/components/swipeArea';
import { Icon, type IconName } from '../../ui/components/Icon';
export { MainBinding } from './mainController';
export { mainTabBindings } from './tabControllers';

/** The bottom bar's items, in page order. */
export const mainTabBarItems = [
  { label: '首页', icon: 'home' },
  { label: '电子质保', icon: 'verified-user' },
  { label: '我的', icon: 'person' },
] as const satisfies readonly { label: string; icon: IconName }[];

const SELECTED = uses.tabBar.selected;
const UNSELECTED = uses.tabBar.other;

type PageRoute = { key: 'home' | 'warranty' | 'my' };
const pageRoutes: PageRoute[] = [{ key: 'home' }, { key: 'warranty' }, { key: 'my' }];

function renderPage(
  { route }: SceneRendererProps & { route: PageRoute },
  homeVisit: number,
  onHomeTakesLeftSwipe: (takes: boolean) => void,
) {
  // Each tab creates its controller when it is first built.
  if (route.key === 'home') {
    return (
      <ControllerScope type={HomeTabController}>
        <HomeTab key={homeVisit} onTakesLeftSwipe={onHomeTakesLeftSwipe} />
      </ControllerScope>
    );
  }
  if (route.key === 'warranty') {
    return (
      <ControllerScope type={WarrantyQueryController}>
        <WarrantyQueryTab />
      </ControllerScope>
    );
  }
  return (
    <ControllerScope type={MyTabController}>
      <MyTab />
    </ControllerScope>
  );
}

/** The fixed bottom bar; its highlight follows `tabIndex`, which only taps change. */
function MainTabBar({ controller, onTabTapped }: { controller: MainController; onTabTapped: (index: number) => void }) {
  const tabIndex = useObservable(controller.state.tabIndex);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {mainTabBarItems.map((item, i) => {
        const color = i === tabIndex ? SELECTED : UNSELECTED;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={i === tabIndex}
            onPress={() => onTabTapped(i)}
            style={styles.item}
          >
            <Icon name={item.icon} size={20} color={color} />
            <Text preset="tabLabel" style={[styles.label, { color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function buildMainTabBar(controller: MainController, onTabTapped: (index: number) => void) {
  return <MainTabBar controller={controller} onTabTapped={onTabTapped} />;
}

export function MainPage() {
  const controller = useController(MainController);
  // The page shown, apart from the highlighted item: a swipe moves only this.
  const [{ page, homeVisit }, setView] = useState({ page: 0, homeVisit: 0 });
  // The home tab is built anew, on "案例", as soon as it is left, so that whatever brings it
  // back (a tap or a swipe) shows a fresh tab from the first frame.
  const setPage = (next: number) =>
    setView((v) => (v.page === next ? v : { page: next, homeVisit: v.page === 0 ? v.homeVisit + 1 : v.homeVisit }));
  const onTabTapped = (index: number) => {
    controller.selectTab(index);
    setPage(index);
  };
  // On the web this pager claims a horizontal move before the home tab's pager can (the
  // responder asks outer views first), so it stands aside while the home tab's pager would
  // take the swipe: only a swipe past that pager's last page moves this one, as the phones'
  // nested native pagers do on their own.
  const [homeTakesLeftSwipe, setHomeTakesLeftSwipe] = useState(true);
  const swipeEnabled = Platform.OS !== 'web' || page !== 0 || !homeTakesLeftSwipe;
  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index: page, routes: pageRoutes }}
        onIndexChange={setPage}
        renderScene={(props) => renderPage(props, homeVisit, setHomeTakesLeftSwipe)}
        renderTabBar={() => null}
        pagerStyle={swipeArea}
        swipeEnabled={swipeEnabled}
        animationEnabled={false}
        lazy
        lazyPreloadDistance={0}
      />
      {buildMainTabBar(controller, onTabTapped)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: hairline,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xxs },
});
