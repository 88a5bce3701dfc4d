/*
 * Draws the form for writing a showcase case and wires it to the upload controller. The
 * controller's state holds the case, the picture addresses and the store as separate observables,
 * and the small components below each watch the one they show. Typed text is written straight into
 * the case object, pictures and publishing go through the controller, and a reset replaces the
 * case and empties the pictures.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { PageBanner } from '../../ui/components/PageBanner';
import { useObservable } from '../../core/observable';
import { CaseShow } from '../../models';
import { AppBar } from '../../ui/components/AppBar';
import { FormFrame } from '../../ui/components/FormFrame';
import { FormRow, formStyles, TextRow } from '../../ui/components/FormRow';
import { PhotoStrip } from '../../ui/components/PhotoStrip';
import { UploadCaseController, UploadCaseState } from './uploadCaseController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, fontSizes, formInset, hairline, radii, spacing } from '../../ui/theme';
import { FormNote } from '../../ui/components/FormNote';
export { UploadCaseBinding } from './uploadCaseController';

/** "重置": an empty case and no pictures; the store stays. */
export function resetCaseForm(state: UploadCaseState): void {
  // Setting a new object, not blanking the old one's fields, gives the observable a new version,
  // which DetailField compares to know that its text is out of date.
  state.caseShow.set(new CaseShow());
  // The pictures are held outside the case until it is published, so a new case alone would leave
  // them in the strip.
  state.picUrls.clear();
}

/** The three-line "详情文字" field; it shows the case's detail again after a reset. */
function DetailField({ state }: { state: UploadCaseState }) {
  const caseShow = useObservable(state.caseShow);
  const version = state.caseShow.getVersion();
  // The text is stored with the case version it belongs to. While the versions agree the typed
  // text wins; after a reset they differ, and the new case's null detail turns the field into ''.
  const [shown, setShown] = useState({ version, text: caseShow.detail ?? '' });
  let text = shown.text;
  // Setting state during render is allowed only behind a condition like this one: storing the new
  // version makes the next pass skip it, where an unconditional call would loop. React then
  // renders again before showing anything.
  if (shown.version !== version) {
    text = caseShow.detail ?? '';
    setShown({ version, text });
  }
  return (
    <TextInput
      style={styles.detail}
      value={text}
      onChangeText={(typed) => {
        // Reads `value` at the moment of typing, so after a reset the text lands in the new case
        // and not in the one it replaced.
        state.caseShow.value.detail = typed;
        // The input is controlled, so the typed text must also go into local state; otherwise the
        // field would fall back to the old `text`.
        setShown({ version, text: typed });
      }}
      placeholder="输入详情文字"
      placeholderTextColor={colors.hint}
      accessibilityLabel="详情文字"
      multiline
      scrollEnabled
      textAlignVertical="top"
    />
  );
}

/**
 * Watches the picture list in a component of its own, so a finished upload redraws the strip
 * without the page having to subscribe.
 */
function PictureStrip({ controller }: { controller: UploadCaseController }) {
  const urls = useObservable(controller.state.picUrls);
  return <PhotoStrip urls={urls} onAdd={() => runAction(controller.pickAndUploadImage())} />;
}

/**
 * Both rows stay blank until the store has arrived, and a missing name or address is shown as an
 * empty text.
 */
function StoreRows({ state }: { state: UploadCaseState }) {
  const store = useObservable(state.store);
  return (
    <>
      <FormRow label="店铺名称" readOnly>
        <Text preset="field" style={styles.value}>{store.name ?? ''}</Text>
      </FormRow>
      <FormRow label="店铺位置" readOnly>
        <Text preset="field" style={styles.value}>{store.address ?? ''}</Text>
      </FormRow>
    </>
  );
}

/** "/uploadCase": write a showcase case and publish it. */
export function UploadCasePage() {
  const controller = useController(UploadCaseController);
  const { state } = controller;
  return (
    <View style={styles.page}>
      <AppBar title="上传案例" back />
      <FormFrame
        footer={
          <View style={formStyles.buttons}>
            <Button label="重置" onPress={() => resetCaseForm(state)} variant="outlined" size="large" style={formStyles.button} />
            <Button label="发布" onPress={() => runAction(controller.publishCase())} variant="filled" size="large" style={formStyles.button} />
          </View>
        }
      >
        <PageBanner />
        <FormNote text="请填写以下信息，完成案例上传" />
        <TextRow label="案例标题" record={state.caseShow} field="title" hint="输入案例标题" />
        <View style={styles.block}>
          <Text style={formStyles.blockTitle}>案例配图</Text>
          <Text style={formStyles.note}>* 保证清晰，最多上传10张</Text>
          <PictureStrip controller={controller} />
        </View>
        <View style={styles.block}>
          <Text style={formStyles.blockTitle}>详情文字</Text>
          <DetailField state={state} />
        </View>
        <StoreRows state={state} />
      </FormFrame>
    </View>
  );
}

/**
 * The detail height of 76 is three lines at the line height of 20 plus 16 more, so change `height`
 * and `lineHeight` together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { backgroundColor: colors.white, borderBottomWidth: hairline, borderBottomColor: colors.line },
  detail: {
    height: 3 * 20 + 16,
    marginHorizontal: formInset,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.field,
    lineHeight: 20,
    color: colors.black,
    borderWidth: hairline,
    borderColor: colors.line,
    borderRadius: radii.sm,
  },
  value: { color: colors.textSecondary, paddingVertical: spacing.lg },
});
