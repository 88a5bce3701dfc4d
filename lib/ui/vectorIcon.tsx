import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { IconProps } from './Icon';

/** The icon from the vector set Expo ships; its font loads with it. */
export default function VectorIcon({ name, size, color, label }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityLabel={label} />;
}
