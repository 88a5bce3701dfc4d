/*
 * Renders the app bar with its back arrow and checks which picture it uses and its colour. The
 * safe-area metrics are given up front, so the bar renders without a device measuring them.
 */
import { Assets } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBar } from './AppBar';

test("the back arrow is the toolkit's back icon in dark grey", () => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppBar title="上传质保" back />
    </SafeAreaProvider>,
  );
  const back = screen.getByRole('button', { name: '返回' });
  expect(screen.queryByText('\u2190')).toBeNull();
  // findByType throws unless exactly one image is inside the button.
  const icon = back.findByType(Image);
  expect(icon.props.source).toBe(Assets[0]);
  expect(icon.props.style).toMatchObject({ tintColor: '#424242' });
});
