/*
 * Draws a checkbox whose state belongs to the parent: a press only reports the opposite of
 * `agreed`, and the tick changes once the parent passes the new value back. The policy link works
 * apart from it and never alters the agreement.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openPrivacyPolicy } from '../core/pageHelpers';
import { colors } from './theme';
import { Icon } from './Icon';

/** The agreement checkbox followed by "已阅读并同意" and the privacy-policy link. */
export function AgreementRow({ agreed, onChanged }: { agreed: boolean; onChanged: (value: boolean) => void }) {
  // The hitSlop of 10 on each side lets the 18-wide box answer touches across 38.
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
      <Text style={styles.text}>已阅读并同意</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={openPrivacyPolicy}>
        隐私政策
      </Text>
    </View>
  );
}

/**
 * boxChecked has to follow box in the style array, because the later borderColor wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: colors.textMuted,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { fontSize: 14, color: colors.text },
  link: { fontSize: 14, color: colors.primary },
});
