import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import React from 'react';
import { View } from 'react-native';
import { lazyView } from './lazyView';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /** What a screen reader says; none for an icon beside its own text. */
  label?: string;
}

/**
 * An icon of the vector set. The set and its font load with the first icon shown, so no
 * screen carries them before it draws one; an empty box of the icon's size stands in.
 */
export const Icon = lazyView<IconProps>(
  () => import('./vectorIcon').then((m) => m.default),
  ({ size, label }) => <View style={{ width: size, height: size }} accessibilityLabel={label} />,
);
