import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from './Button';
import { spacing } from '../theme';

/** The sign-in pages' main button ("登录", "注册"): a filled pill 46 high, 16 under the fields. */
export function SignInButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={onPress}
      variant="filled"
      size="large"
      height={46}
      shape="pill"
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xl },
  label: { fontWeight: '500' },
});
