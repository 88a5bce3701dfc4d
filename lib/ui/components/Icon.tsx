import React from 'react';
import { View } from 'react-native';
import { lazyView } from './lazyView';
import type { IconProps } from './vectorIcon';

export type { IconName, IconProps } from './vectorIcon';

/**
 * An icon of the vector set. The set and its font load with the first icon shown, so no
 * screen carries them before it draws one; an empty box of the icon's size stands in.
 */
export const Icon = lazyView<IconProps>(
  () => import('./vectorIcon').then((m) => m.default),
  ({ size, label }) => <View style={{ width: size, height: size }} accessibilityLabel={label} />,
);
