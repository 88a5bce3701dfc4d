/*
 * Connects the router to a React Navigation stack in which pages, dialogs and bottom sheets are
 * all screens. Each screen gets a route id, `rid`, in its params and passes it down through a
 * context. `useController` reads that id and asks the router for the controller, so a page needs
 * no props to find its own. Router lookups sit in `useState` initialisers and therefore run once
 * per mounted component, not on each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import React, { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ControllerType, LifecycleController } from './lifecycle';
import { DIALOG_ROUTE, router, RouteEntry, RouteParams, SHEET_ROUTE } from './router';

const Stack = createStackNavigator<Record<string, RouteParams>>();

/**
 * Null for a component rendered outside a route or overlay screen.
 */
const RouteIdContext = createContext<string | null>(null);

/** The id of the route the calling component belongs to. */
export function useRouteId(): string | null {
  return useContext(RouteIdContext);
}

/** Looks the controller up once, when the component is first built. */
export function useController<T extends LifecycleController>(type: ControllerType<T>): T {
  const rid = useRouteId();
  // Later renders keep this first result, even if `type` or the route id were to change.
  const [controller] = useState(() => router.findFor(rid, type));
  return controller;
}

function RouteScreen({ route }: StackScreenProps<Record<string, RouteParams>>) {
  const rid = route.params.rid;
  // Binding happens while this screen renders, before `Page` does, because the page's first render
  // may already call `useController`. An effect would run only after the children had rendered,
  // which is too late for that lookup.
  const [entry] = useState(() => {
    router.bindRoute(rid);
    return router.entryFor(route.name);
  });
  // A route name without an entry renders an empty screen instead of failing.
  if (!entry) return null;
  const Page = entry.page;
  return (
    <RouteIdContext.Provider value={rid}>
      <Page />
    </RouteIdContext.Provider>
  );
}

/**
 * Draws a dialog or sheet over a full-screen barrier. The content follows the barrier in the tree,
 * so it lies on top and receives its own touches. A press beside it closes this very route by its
 * id, and does nothing when the overlay is not dismissible.
 */
function OverlayScreen({ route, sheet }: StackScreenProps<Record<string, RouteParams>> & { sheet: boolean }) {
  const rid = route.params.rid;
  const [overlay] = useState(() => router.overlayArgs(rid));
  if (!overlay) return null;
  return (
    <RouteIdContext.Provider value={rid}>
      <View style={[styles.overlay, sheet ? styles.sheetAlign : styles.dialogAlign]}>
        <Pressable
          accessibilityLabel="barrier"
          style={StyleSheet.absoluteFill}
          onPress={overlay.dismissible ? () => router.backFrom(rid) : undefined}
        />
        {overlay.render()}
      </View>
    </RouteIdContext.Provider>
  );
}

/**
 * Both wrappers live at module level to keep their identity: a component created inside
 * `AppNavigator` would be a new type on each render, and React would remount the open overlay.
 */
const DialogScreen = (props: StackScreenProps<Record<string, RouteParams>>) => <OverlayScreen {...props} sheet={false} />;
const SheetScreen = (props: StackScreenProps<Record<string, RouteParams>>) => <OverlayScreen {...props} sheet />;

const dialogOptions = {
  presentation: 'transparentModal' as const,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

// A bottom sheet also closes when it is dragged down.
const sheetOptions = { ...dialogOptions, gestureEnabled: true, gestureDirection: 'vertical' as const };

/** The stack of named routes, dialogs and bottom sheets. */
export function AppNavigator({ routes, initialRoute }: { routes: readonly RouteEntry[]; initialRoute: string }) {
  const [initial] = useState(() => router.initialRoute(initialRoute));
  // Screen names must be unique within a navigator, so repeated route names are reduced to one: a,
  // b, a gives a, b.
  const names = [...new Set(routes.map((r) => r.name))];
  return (
    <NavigationContainer
      ref={router.navigationRef}
      onStateChange={router.onStateChange}
      onReady={router.onReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={initial.name}
        screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#fff' } }}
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
        <Stack.Screen name={SHEET_ROUTE} component={SheetScreen} options={sheetOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogAlign: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheetAlign: { justifyContent: 'flex-end' },
});
