/*
 * Draws a consent checkbox with its wording and a link to the privacy policy. It holds no state: a
 * press reports the opposite of the current value, and the tick changes only when the parent
 * passes the new one back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openPrivacyPolicy } from '../../core/pageHelpers';
import { Text } from './Text';
import { colors, spacing } from '../theme';
import { Icon } from './Icon';

/** The agreement checkbox followed by "已阅读并同意" and the privacy-policy link. */
export function AgreementRow({ agreed, onChanged }: { agreed: boolean; onChanged: (value: boolean) => void }) {
  // Only the box toggles, its touch area widened by 10 on each side to 38 points square; the
  // wording beside it does not react, and the link opens the policy without changing consent.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意协议"
        hitSlop={10}
        onPress={() => onChanged(!agreed)}
        style={[styles.box, agreed && styles.boxChecked]}
      >
        {agreed ? <Icon name="check" size={14} color={colors.white} /> : null}
      </Pressable>
      <Text preset="body" style={styles.text}>已阅读并同意</Text>
      <Text preset="body" style={styles.link} accessibilityRole="link" onPress={openPrivacyPolicy}>
        隐私政策
      </Text>
    </View>
  );
}

/**
 * The border takes 2 of the box's 18 points on each side, leaving 14, the size of the tick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.lg },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.textMuted,
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { color: colors.text },
  link: { color: colors.primary },
});
