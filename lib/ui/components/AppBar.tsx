/*
 * Draws the title bar at the top of a page, padded below the status bar, with an optional arrow
 * that calls goBack. The title and arrow are positioned independently of each other, so the title
 * sits in the same place with or without the arrow.
 */
import React from 'react';
import { Assets } from '@react-navigation/elements';
import { Image, ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack } from '../../core/pageHelpers';
import { IconButton } from './Button';
import { Text } from './Text';
import { colors, hairline, spacing } from '../theme';

/** The navigation toolkit's back-arrow icon. */
export const BACK_ICON = Assets[0] as ImageSourcePropType;

/** A white app bar with a black centred title and, optionally, the back arrow. */
export function AppBar({ title, back = false }: { title: string; back?: boolean }) {
  // The inset is added above the 56-point row, not taken out of it: an inset of 47 gives 103
  // points plus the bottom line.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {back ? (
          <IconButton label="返回" onPress={goBack} style={styles.back} hitSlop={8}>
            <Image source={BACK_ICON} style={styles.arrow} resizeMode="contain" />
          </IconButton>
        ) : null}
        <Text preset="heading" style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The arrow is placed absolutely so that it takes no room from the centred title. The title's 70%
 * limit keeps long text clear of it: on a 390-point screen that is 273, leaving 58.5 on each side.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  row: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: spacing.xs, top: 0, bottom: 0, width: 48, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 24, height: 24, tintColor: colors.textSecondary },
  title: { fontWeight: '500', color: colors.black, maxWidth: '70%' },
});
