import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import React, { Component, createContext, ReactNode, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ControllerType, LifecycleController } from '../../core/lifecycle';
import { goBack } from '../../core/pageHelpers';
import { DIALOG_ROUTE, router, RouteEntry, RouteParams, SHEET_ROUTE } from '../../core/router';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { colors, spacing } from '../theme';
import { followBrowserHistory } from './browserHistory';

/** The background of every page, also shown while a page's module loads. */
const PAGE_BACKGROUND = colors.white;

const Stack = createStackNavigator<Record<string, RouteParams>>();

const RouteIdContext = createContext<string | null>(null);

/** The id of the route the calling component belongs to. */
export function useRouteId(): string | null {
  return useContext(RouteIdContext);
}

/**
 * The calling route's controller of this type. It exists before the component is drawn: the
 * route's build made its page's, a `ControllerScope` a tab's.
 */
export function useController<T extends LifecycleController>(type: ControllerType<T>): T {
  const [controller] = useState(() => router.registry.created(type));
  if (!controller) throw new Error(`${type.name} is looked up before it was created`);
  return controller;
}

/**
 * Draws `children` once the controller of `type` exists: a view that is built later than
 * its route (a tab) creates its controller on its first build, in the commit phase, before
 * that frame is shown.
 */
export function ControllerScope({ type, children }: { type: ControllerType; children: ReactNode }) {
  const [ready, setReady] = useState(() => router.registry.created(type) !== undefined);
  useLayoutEffect(() => {
    if (ready) return;
    router.registry.find(type);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn again before the frame is shown
    setReady(true);
  }, [ready, type]);
  return ready ? children : null;
}

function RouteScreen({ route }: StackScreenProps<Record<string, RouteParams>>) {
  const rid = route.params.rid;
  const [page, setPage] = useState(() => router.builtPage(rid));
  const [failed, setFailed] = useState(false);
  // Counts the loads of the page's module: a retry, and the module having come.
  const [attempt, setAttempt] = useState(0);
  // The route is built in the commit phase: a page whose module is at hand draws before
  // the route's first frame is shown, so its card never slides in blank.
  useLayoutEffect(() => {
    if (page) return;
    if (router.pageAtHand(route.name)) {
      // Drawn again before the frame is shown; nothing when the route has gone meanwhile.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPage(router.buildRoute(rid));
      return;
    }
    let live = true;
    router.loadPage(route.name).then(
      () => live && setAttempt((n) => n + 1),
      (error: unknown) => {
        console.warn(`page ${route.name} did not load`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [page, rid, route.name, attempt]);
  if (!page) {
    return failed ? <PageLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      /> : <View style={styles.pageBackground} />;
  }
  const Page = page.page;
  return (
    <RouteIdContext.Provider value={rid}>
      <Page />
    </RouteIdContext.Provider>
  );
}

/** Shown in place of a page whose module could not be loaded. */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.pageBackground, styles.failed]}>
      <Text preset="title" style={styles.failedText}>页面加载失败，请检查网络后重试</Text>
      <Button label="重试" onPress={onRetry} variant="text" size="large" height="auto" style={styles.retry} />
      <Button label="返回" onPress={goBack} variant="text" height="auto" tone="muted" style={styles.retry} />
    </View>
  );
}

/**
 * Every route draws inside one: a page (or dialog) that throws while drawing shows the
 * failure view in its place, with "重试" to draw it again; back works as on any page.
 */
class RouteBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('a page failed to draw', error);
  }

  render() {
    return this.state.failed ? <PageLoadFailed onRetry={() => this.setState({ failed: false })} /> : this.props.children;
  }
}

const routeLayout = ({ children }: { children: React.ReactElement }) => <RouteBoundary>{children}</RouteBoundary>;

function OverlayScreen({ route, sheet }: StackScreenProps<Record<string, RouteParams>> & { sheet: boolean }) {
  const rid = route.params.rid;
  const [overlay] = useState(() => router.overlayArgs(rid));
  if (!overlay) return null;
  return (
    <RouteIdContext.Provider value={rid}>
      {/* A dialog with a text field moves up above the keyboard, its buttons with it. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={[styles.overlay, sheet ? styles.sheetAlign : styles.dialogAlign]}
      >
        <Pressable
          accessibilityLabel="barrier"
          style={StyleSheet.absoluteFill}
          onPress={overlay.dismissible ? () => router.backFrom(rid) : undefined}
        />
        {overlay.render()}
      </KeyboardAvoidingView>
    </RouteIdContext.Provider>
  );
}

const DialogScreen = (props: StackScreenProps<Record<string, RouteParams>>) => <OverlayScreen {...props} sheet={false} />;
const SheetScreen = (props: StackScreenProps<Record<string, RouteParams>>) => <OverlayScreen {...props} sheet />;

const dialogOptions = {
  presentation: 'transparentModal' as const,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};


/** The stack of named routes, dialogs and bottom sheets. */
export function AppNavigator({ routes, initialRoute }: { routes: readonly RouteEntry[]; initialRoute: string }) {
  const [initial] = useState(() => router.initialRoute(initialRoute));
  const [history] = useState(() => followBrowserHistory(router.navigationRef));
  useEffect(() => history.start(), [history]);
  const names = [...new Set(routes.map((r) => r.name))];
  return (
    <NavigationContainer
      ref={router.navigationRef}
      onStateChange={(state) => {
        router.onStateChange(state);
        history.stackChanged();
      }}
      onReady={router.onReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={initial.name}
        screenOptions={{ headerShown: false, cardStyle: styles.pageBackground }}
        screenLayout={routeLayout}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            initialParams={name === initial.name ? initial.params : undefined}
          />
        ))}
        <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} options={dialogOptions} />
        {/* A bottom sheet follows drags of its own (`BottomSheet`): the stack's would take its list's. */}
        <Stack.Screen name={SHEET_ROUTE} component={SheetScreen} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  pageBackground: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  failed: { justifyContent: 'center', alignItems: 'center', padding: spacing.xxxl },
  failedText: { color: colors.textSecondary, textAlign: 'center', marginBottom: spacing.xl },
  retry: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.md },
  overlay: { flex: 1, backgroundColor: colors.scrim },
  dialogAlign: { justifyContent: 'center', alignItems: 'center', padding: spacing.xxxl },
  sheetAlign: { justifyContent: 'flex-end' },
});
