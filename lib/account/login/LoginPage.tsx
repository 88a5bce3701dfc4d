/*
 * Draws the sign-in form over a background picture and passes what is typed to the login
 * controller. The text fields write into the controller's credentials record, the agreement row
 * sets an observable, and the sign-in button runs controller.login(), which reads both. The page
 * does no checking of its own.
 */
import React from 'react';
import { ImageBackground, TextInput, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { ImageAsset } from '../../ui/components/imageAsset';
import { useObservable } from '../../core/observable';
import { router } from '../../core/router';
import { AgreementRow } from '../../ui/components/AgreementRow';
import { FormFrame } from '../../ui/components/FormFrame';
import { Button } from '../../ui/components/Button';
import { signInStyles as s } from '../../ui/components/FormStyles';
import { SignInButton } from '../../ui/components/SignInButton';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { LoginController } from './loginController';
export { LoginBinding } from './loginController';

export function LoginPage() {
  const controller = useController(LoginController);
  const { form, agreed } = controller.state;
  // Only the agreement is subscribed to, because the row below has to draw its current value.
  const isAgreed = useObservable(agreed);

  const onPhoneChanged = (text: string) => {
    // Changes a field inside the record instead of calling set() on the observable, so typing does
    // not re-render the page through it. That works because the inputs get no value prop and keep
    // their own text; replacing the record from code would therefore not change what they show.
    form.value.phone = text;
  };
  const onPasswordChanged = (text: string) => {
    form.value.password = text;
  };
  // The row may report null, which counts as not agreed.
  const onAgreementChanged = (value: boolean | null) => agreed.set(value ?? false);
  const openRegister = () => void router.open('/register');

  return (
    <ImageBackground source={ImageAsset.bgImage.provider} resizeMode="cover" style={s.background}>
      <FormFrame contentStyle={s.frame}>
        <View style={s.column}>
          <Text style={s.heading}>登录后继续操作</Text>
          <TextInput
            style={s.field}
            placeholder="输入手机号"
            placeholderTextColor={colors.hint}
            keyboardType="phone-pad"
            onChangeText={onPhoneChanged}
            accessibilityLabel="输入手机号"
          />
          <TextInput
            style={s.field}
            placeholder="输入密码"
            placeholderTextColor={colors.hint}
            secureTextEntry
            onChangeText={onPasswordChanged}
            accessibilityLabel="输入密码"
          />
          <SignInButton label="登录" onPress={() => runAction(controller.login())} />
          <Button label="注册" onPress={openRegister} variant="text" style={s.secondary} />
          <AgreementRow agreed={isAgreed} onChanged={onAgreementChanged} />
        </View>
      </FormFrame>
    </ImageBackground>
  );
}
