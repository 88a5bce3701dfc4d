/*
 * Shows the user agreement as an overlay and handles its two answers. showPrivacyConsentDialog
 * opens it through the router; accepting records the consent and goes back, while rejecting asks
 * the platform to quit and leaves the overlay open. The text comes from two paragraph lists with a
 * pressable link between them.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { openPrivacyPolicy } from '../../core/pageHelpers';
import { DIALOG_ROUTE, router } from '../../core/router';
import { SessionStore } from '../../core/sessionStore';
import { quitApp } from '../../platform/system';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, spacing } from '../../ui/theme';
import { DialogFrame } from '../../ui/components/MessageDialog';

/**
 * Each paragraph's text is also its React key, so the entries of one list must differ from each
 * other.
 */
const paragraphsBeforeLink = [
  '欢迎您使用“Pellora”APP（以下简称“本APP”）！',
  '请您了解，您需要注册成为用户后方可使用本应用的网上购物功能，有关注册，您可以通过',
];
/**
 * Kept apart from the two lists because it is drawn with its own style and a press handler that
 * opens the policy.
 */
const LINK = '《用户协议及隐私条款》';
const paragraphsAfterLink = [
  '详细了解我们为您提供的服务。请您在使用我们的服务前仔细阅读《用户协议及隐私条款》全文，并充分理解。',
  '根据《常见类型移动互联网应用程序必要个人信息范围规定》，App属于网上购物类，主要功能为购买商品，必要个人信息包括：注册用户移动电话号码；收货人姓名（名称）、地址、联系电话；支付时间、支付金额、支付渠道等支付信息。',
  '请您知悉，您同意隐私政策仅代表您已了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意。',
  '我们会不断完善安全管理与技术保障措施，保护您的个人信息。',
  '1.为提供服务收集使用的信息：为了实现账户注册与登录，我们需要收集手机号码、用户账号、密码；为了实现网络身份识别，我们需要收集头像、昵称、性别、生日及其他信息；为了实现实名认证，我们需要收集身份证件信息、姓名；为了实现履约交易，我们需要收集交易商品、交易时间、交易支付信息、收货人姓名、地址、联系方式；为了实现客户服务，我们需要收集账号信息、订单信息、联系方式及其他信息；为了实现风控与安全管理，我们需要收集设备信息、历史上网记录、日志信息、订单信息及其他必要信息。',
  '2.为提供服务申请使用的权限：为实现应用中社区发布标记、发布、上传、及其他平台功能，我们在您明示同意授权后会申请使用您的位置、相机、相册、麦克风、通讯录、日历、运动与健康、悬浮窗以及其他必要权限。',
  '3.向第三方共享的个人信息：根据行政、司法等有权机关的要求提供必要信息；为提供如快递物流、第三方支付、短信发送等服务与合作的第三方共享服务的必要信息。我们会与第三方签署严格的信息保护和保密协议，要求他们遵守协议并采取安全措施来保护您的个人信息。',
  '4.用户个人信息权益保障：您有权管理您的个人信息，包括查询、复制、更正和删除您的信息，改变您同意的范围或撤回同意，注销您的账号。',
];

export function onPrivacyAccepted(): void {
  // The consent is recorded before the dialog is told to close. router.back() names no route, so
  // this handler relies on the dialog being the top entry when the button is pressed.
  SessionStore.acceptAgreement();
  router.back();
}

/**
 * Asks the system to quit. The dialog stays up: where the quit call does not end the app
 * (Android moves it to the background, iOS has none), whoever comes back finds it again.
 */
export function onPrivacyRejected(): void {
  quitApp();
}

function PrivacyConsentDialog() {
  // The scroll area gets the window height less 300: a window of 800 gives 500, while one of 250
  // gives -50, which Math.max below raises to 0. Dimensions.get reads the size at render time and
  // does not subscribe to later changes.
  const height = Dimensions.get('window').height - 300;
  return (
    <DialogFrame
      title="用户协议"
      footer={
        <View style={styles.buttons}>
          <Button label="拒绝" onPress={onPrivacyRejected} variant="outlined" shape="pill" style={styles.button} />
          <Button label="同意" onPress={onPrivacyAccepted} variant="filled" shape="pill" style={styles.button} />
        </View>
      }
    >
      <View style={{ height: Math.max(0, height) }}>
        <ScrollView contentContainerStyle={styles.content}>
          {paragraphsBeforeLink.map((t) => (
            <Text key={t} preset="body" style={styles.text}>
              {t}
            </Text>
          ))}
          <Text preset="body" style={styles.link} accessibilityRole="link" onPress={openPrivacyPolicy}>
            {LINK}
          </Text>
          {paragraphsAfterLink.map((t) => (
            <Text key={t} preset="body" style={styles.text}>
              {t}
            </Text>
          ))}
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/** Opens the agreement dialog over the page on top; only an answer closes it. */
export function showPrivacyConsentDialog(): void {
  // The result is not awaited: the answers act through the button handlers, so the caller carries
  // on while the dialog is still open.
  void router.openOverlay(DIALOG_ROUTE, { render: () => <PrivacyConsentDialog />, dismissible: false });
}

const styles = StyleSheet.create({
  content: { rowGap: spacing.sm },
  text: { lineHeight: 22, color: colors.text },
  link: { lineHeight: 22, color: colors.primary, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', columnGap: spacing.xl },
  button: { flex: 1 },
});
