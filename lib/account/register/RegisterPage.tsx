/*
 * Shows the registration form and passes its entries to the controller. Typing writes into the
 * form object in the controller's state, while the countdown and the agreement are observed and
 * redraw the page. Sending the code and registering run as controller actions, so the page itself
 * holds no request logic.
 */
import React from 'react';
import { ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { ImageAsset } from '../../ui/components/imageAsset';
import { useObservable } from '../../core/observable';
import { AgreementRow } from '../../ui/components/AgreementRow';
import { FormFrame } from '../../ui/components/FormFrame';
import { Button } from '../../ui/components/Button';
import { signInStyles as s } from '../../ui/components/FormStyles';
import { SignInButton } from '../../ui/components/SignInButton';
import { Text } from '../../ui/components/Text';
import { COUNTDOWN_IDLE, RegisterController } from './registerController';
import { colors, spacing } from '../../ui/theme';
export { RegisterBinding } from './registerController';

/** The send-code control's label: the seconds left while counting down. */
export function sendCodeLabel(countdown: number): string {
  // A countdown of 59 gives "59"; the idle value gives the text that offers to send a code.
  return countdown === COUNTDOWN_IDLE ? '发送验证码' : String(countdown);
}

export function RegisterPage() {
  const controller = useController(RegisterController);
  const { state } = controller;
  const countdown = useObservable(state.countdown);
  const isAgreed = useObservable(state.agreed);

  // The text handlers change the form object in place and do not call set. The inputs get no value
  // prop and keep their own text, so a redraw on a countdown step does not disturb what was typed.
  const onPhoneChanged = (text: string) => {
    state.form.value.phone = text;
  };
  const onSmsCodeChanged = (text: string) => {
    state.form.value.smsCode = text;
  };
  const onPasswordChanged = (text: string) => {
    state.form.value.password = text;
  };
  // The row may report null, which counts as not agreed.
  const onAgreementChanged = (value: boolean | null) => state.agreed.set(value ?? false);
  const onSendCodeTapped = () => {
    // Reads the current value, not the one this render captured, so a second tap that comes before
    // the redraw already finds the countdown running and sends nothing.
    if (state.countdown.value === COUNTDOWN_IDLE) runAction(controller.sendSmsCode());
  };

  return (
    <ImageBackground source={ImageAsset.bgImage.provider} resizeMode="cover" style={s.background}>
      <FormFrame contentStyle={s.frame}>
        <View style={s.column}>
          <Text style={s.heading}>注册</Text>
          <TextInput
            style={s.field}
            placeholder="输入手机号"
            placeholderTextColor={colors.hint}
            keyboardType="phone-pad"
            onChangeText={onPhoneChanged}
            accessibilityLabel="输入手机号"
          />
          <View style={s.fieldRow}>
            <TextInput
              style={s.fieldInRow}
              placeholder="验证码"
              placeholderTextColor={colors.hint}
              onChangeText={onSmsCodeChanged}
              accessibilityLabel="验证码"
            />
            <Button label={sendCodeLabel(countdown)} onPress={onSendCodeTapped} variant="text" height={48} hitSlop={6} style={styles.sendCode} />
          </View>
          <TextInput
            style={s.field}
            placeholder="输入密码"
            placeholderTextColor={colors.hint}
            secureTextEntry
            onChangeText={onPasswordChanged}
            accessibilityLabel="输入密码"
          />
          <SignInButton label="注册" onPress={() => runAction(controller.register())} />
          <AgreementRow agreed={isAgreed} onChanged={onAgreementChanged} />
        </View>
      </FormFrame>
    </ImageBackground>
  );
}

/**
 * The minimum width keeps the button from shrinking to the size of a one- or two-digit label
 * during the countdown.
 */
const styles = StyleSheet.create({
  sendCode: { minWidth: 88, paddingHorizontal: spacing.sm },
});
