/*
 * Shows a web page under an app bar whose title follows the loaded document. The screen keeps no
 * state of its own: it looks up its controller, subscribes to the title and hands the controller's
 * web view controller to the platform view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../ui/navigation/appNavigator';
import { useObservable } from '../../core/observable';
import { PlatformWebView } from '../../platform/webView';
import { AppBar } from '../../ui/components/AppBar';
import { WebPageController } from './webPageController';
import { colors } from '../../ui/theme';
export { WebPageBinding } from './webPageController';

export function WebPage() {
  const controller = useController(WebPageController);
  const title = useObservable(controller.state.title);
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      <PlatformWebView controller={controller.webViewController} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
