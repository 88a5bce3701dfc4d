import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { setLocationApiKeys } from '../platform/amapLocation';
import { registerApp } from '../platform/wechat';
import { runAction } from '../core/actions';
import { AppNavigator } from '../ui/navigation/appNavigator';
import { LoadingOverlayView } from '../ui/components/loadingOverlayView';
import { router } from '../core/router';
import { appRoutes, INITIAL_ROUTE } from './routes';
import { settings } from '../core/settings';

export function registerMapLocationKeys(): void {
  void setLocationApiKeys(settings.mapApiKeys);
}

export function registerWeChatApp(): Promise<boolean> {
  return registerApp(settings.wechatAppId, settings.wechatUniversalLink);
}

/** The app's init hook: neither call is awaited. */
export function onAppInit(): void {
  registerMapLocationKeys();
  runAction(registerWeChatApp());
}

function initRouter(): true {
  router.setRoutes(appRoutes);
  onAppInit();
  if (Platform.OS === 'web') {
    // Browser tests and the demo reach the routes that no screen opens ("/uploadCase", "/myStore").
    (globalThis as { __pelloraOpenRoute?: (name: string) => void }).__pelloraOpenRoute = (name) => void router.open(name);
    // Inputs look as on the phones: a borderless field without the browser's focus outline.
    if (typeof document !== 'undefined') {
      const style = document.createElement('style');
      style.textContent = 'input:focus, textarea:focus { outline: none; }';
      document.head.appendChild(style);
    }
  }
  return true;
}

/** Dark status-bar icons over the white app bars, in the system's dark mode too. */
function holdStatusBarStyle(): true {
  StatusBar.setStyle('dark');
  return true;
}

/** The root view: the route stack with the loading overlay above it. */
export function AppRoot() {
  useState(initRouter);
  useState(holdStatusBarStyle);
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* The window's metrics from the start: without them nothing renders until the insets are measured. */}
      <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
        <AppNavigator routes={appRoutes} initialRoute={INITIAL_ROUTE} />
        <LoadingOverlayView />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
