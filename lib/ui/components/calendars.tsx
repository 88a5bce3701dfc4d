import React from 'react';
import { View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import { lazyView } from './lazyView';

/**
 * The calendar of the date pickers. The calendar library and its Chinese texts load when a
 * calendar is first shown, never at start; meanwhile a blank of the calendar's height stands.
 */
export const Calendar = lazyView<CalendarProps>(
  () => import('./calendarView').then((m) => m.Calendar as React.ComponentType<CalendarProps>),
  (props) => <View style={[{ height: 330 }, props.style]} />,
);
