// The status bar over the white app bars keeps dark icons, also when the phone is in dark mode.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Appearance, StatusBar } from 'react-native';
import { AppRoot } from './AppRoot';

test.each(['light', 'dark'] as const)('the system in %s mode: dark status-bar icons', (scheme) => {
  jest.useFakeTimers();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  try {
    render(<AppRoot />);
    expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual(['dark-content']);
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
