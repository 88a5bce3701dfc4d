import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import React from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  /** What a screen reader says; none for an icon beside its own text. */
  label?: string;
}

/** The icon from the vector set Expo ships; its font loads with it. */
export default function VectorIcon({ name, size, color, label }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} accessibilityLabel={label} />;
}
