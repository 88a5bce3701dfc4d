/*
 * Lets a shop owner edit the store's profile and publish it. The rows and cards draw from the
 * store in the controller's state, and edits go back either straight into a record's field or
 * through functions of the controller module. The store photos and the price list live in
 * observable lists of their own, while offer and technician pictures belong to their records.
 * Sections subscribe for themselves, and the version read beside the store tells fields when to
 * take their text from the record again. Pickers, uploads and publishing are asynchronous and go
 * through runAction; adding, removing and resetting act at once.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runAction } from '../../core/actions';
import { useController } from '../../ui/navigation/appNavigator';
import { PageBanner } from '../../ui/components/PageBanner';
import { ObservableList, useObservable } from '../../core/observable';
import { buildSingleChoiceSelect, Choice } from '../../ui/components/singleChoiceSelect';
import { Engineer, FlashSale, OpeningStatusCode, Store } from '../../models';
import { pickDateRange } from '../../ui/components/DateRangePicker';
import { FieldRow, FormRow, formStyles, TextRow } from '../../ui/components/FormRow';
import { FormFrame } from '../../ui/components/FormFrame';
import { AppBar } from '../../ui/components/AppBar';
import { phoneFilter } from '../../ui/format/inputFilters';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { doubleText } from '../../ui/format/numberText';
import { PhotoStrip } from '../../ui/components/PhotoStrip';
import {
  addEngineer,
  addFlashSale,
  applyOpeningHours,
  formatOpeningHours,
  MyStoreController,
  MyStoreState,
  onOpeningStatusChanged,
  parsePrice,
  pickStoreLocation,
  priceFilter,
  removeEngineer,
  removeFlashSale,
  resetStoreForm,
} from './myStoreController';
import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { colors, formInset, hairline, radii, spacing } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';
import { FormNote } from '../../ui/components/FormNote';
export { MyStoreBinding, MyStoreController } from './myStoreController';

/**
 * Shown at the store photos, at the photos of each offer and at the price list; the technician's
 * single picture goes without it.
 */
const PHOTO_NOTE = '* 保证清晰，最多上传10张';

/**
 * The delete status has no entry here on purpose of the row below: it stands in for a missing
 * status, matches no choice and so leaves the row unchosen.
 */
const openingStatusChoices: Choice<OpeningStatusCode>[] = [
  { value: OpeningStatusCode.open, title: '营业' },
  { value: OpeningStatusCode.close, title: '休息' },
];

/** "营业时间": a range of days from the calendar; the store redraws also when it is dismissed. */
async function pickOpeningHours(state: MyStoreState): Promise<void> {
  // Months count from 0, so the calendar runs from 1 January 1980 to 31 December 2050. The result
  // is handed on even when the calendar was dismissed, so applyOpeningHours has to cope with
  // having no range.
  const range = await pickDateRange({ firstDate: new Date(1980, 0, 1), lastDate: new Date(2050, 11, 31), currentDate: new Date() });
  applyOpeningHours(state, range);
}

/** What a row that opens a picker shows until something is chosen. */
const UNCHOSEN = '请选择';

/** A row whose value opens a picker; `grey`: its value is grey whether chosen or not. */
function TapRow({ label, text, onPress, grey = false }: { label: string; text: string; onPress: () => void; grey?: boolean }) {
  // Unless grey is set, the hint colour depends on the text being equal to UNCHOSEN, so callers
  // must pass exactly that text for an empty value. The accessibility label is the row's name and
  // stays the same when the value changes.
  return (
    <FormRow label={label}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tap}>
        <Text preset={grey ? 'pickedValue' : 'field'} style={grey ? styles.pickedText : [styles.tapText, text === UNCHOSEN && styles.unchosen]}>
          {text}
        </Text>
      </Pressable>
    </FormRow>
  );
}

/**
 * "营业时间": the range reads as one value. Where it does not fit on one line it breaks
 * only after "~", so neither end of it is split.
 */
function OpeningHoursRow({ store, onPress }: { store: Store; onPress: () => void }) {
  const text = formatOpeningHours(store);
  const start = store.openingHoursStart;
  // The cut falls one character after the start text, which keeps the "~" with the first piece:
  // "2025-03-05 00:00:00" has 19 characters, so the first piece is the first 20 and the second is
  // the end time. This relies on formatOpeningHours beginning with the start text and a separator
  // of one character. Without a start there is nothing to split.
  const pieces = start === null ? [text] : [text.slice(0, start.length + 1), text.slice(start.length + 1)];
  // Each piece is held to one line and the surrounding row wraps, so a narrow screen moves the
  // whole second piece down instead of breaking inside a date.
  return (
    <FormRow label="营业时间">
      <Pressable accessibilityRole="button" accessibilityLabel="营业时间" onPress={onPress} style={styles.tap}>
        <View style={styles.range}>
          {pieces.map((piece, i) => (
            <Text key={i} preset="pickedValue" style={styles.pickedText} numberOfLines={1}>
              {piece}
            </Text>
          ))}
        </View>
      </Pressable>
    </FormRow>
  );
}

/**
 * The button is 36 high; the hit slop adds 6 above and 6 below, making a touch height of 48.
 */
function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Button label="删除" onPress={onPress} variant="text" height={36} tone="danger" style={styles.delete} hitSlop={6} />
  );
}

function BlockTitle({ title, note }: { title: string; note?: string }) {
  return (
    <>
      <Text style={[formStyles.blockTitle, styles.blockTitle]}>{title}</Text>
      {note ? <Text style={formStyles.note}>{note}</Text> : null}
    </>
  );
}

/** The six rows of "基本信息", drawn from the store. */
function BasicRows({ controller }: { controller: MyStoreController }) {
  const { state } = controller;
  // Subscribing here redraws these rows when the store is announced as changed. The version is
  // read in the same render, so the select's resetKey belongs to the store being drawn.
  const store = useObservable(state.store);
  const version = state.store.getVersion();
  return (
    <View>
      <TextRow label="店铺名称" record={state.store} field="name" hint="输入店铺名称" />
      <OpeningHoursRow store={store} onPress={() => runAction(pickOpeningHours(state))} />
      {buildSingleChoiceSelect<OpeningStatusCode>({
        choices: openingStatusChoices,
        // The choice is written through the controller module and not kept here; the row's text
        // follows from selectedValue.
        onChanged: (selection) => onOpeningStatusChanged(state, selection.value),
        selectedValue: store.openingStatus ?? OpeningStatusCode.delete,
        resetKey: version,
        title: '营业状态',
        // With no matching choice the title is missing and the fallback shows. It must stay the
        // same text as UNCHOSEN, or TapRow would draw it in black like a chosen value.
        tileBuilder: (selection, open) => <TapRow label="营业状态" text={selection.title ?? '请选择'} onPress={open} />,
      })}
      <TapRow label="店铺位置" text={store.address ?? UNCHOSEN} onPress={() => runAction(pickStoreLocation(state))} grey />
      <TextRow label="店铺电话1" record={state.store} field="phone" hint="输入店铺电话1" filter={phoneFilter} keyboardType="phone-pad" />
      <TextRow label="店铺电话2" record={state.store} field="phone2" hint="输入店铺电话2" filter={phoneFilter} keyboardType="phone-pad" />
    </View>
  );
}

/**
 * The target tells the controller where an uploaded picture goes: 0 is the store photos and 2 the
 * price list. The cards below use 1 for an offer and 3 for a technician, passing the record along
 * as well, since there can be several.
 */
function StorePhotoStrip({ controller, urls, target }: { controller: MyStoreController; urls: ObservableList<string>; target: 0 | 2 }) {
  const shown = useObservable(urls);
  return <PhotoStrip urls={shown} onAdd={() => runAction(controller.pickAndUploadImage(target))} />;
}

/**
 * The fields write into the sale object itself, while the index is needed only for deletion.
 * Typing leaves a field's text as entered; a new version makes it show the record's value again,
 * so a typed "12" turns into "12.0" after another card is added.
 */
function FlashSaleCard({ controller, sale, index, version }: { controller: MyStoreController; sale: FlashSale; index: number; version: number }) {
  const { state } = controller;
  // Both price rows share one description, with the field name choosing label and hint.
  // priceFilter limits what can be typed, parsePrice turns it into the stored number, and
  // doubleText writes that number back as text.
  return (
    <View style={styles.card}>
      <FieldRow
        label="优惠名称"
        target={sale}
        field="name"
        version={version}
        hint="输入优惠名称"
        trailing={<DeleteButton onPress={() => removeFlashSale(state, index)} />}
      />
      {(['currentPrice', 'originalPrice'] as const).map((field) => (
        <FieldRow
          key={field}
          label={field === 'currentPrice' ? '现价' : '原价'}
          target={sale}
          field={field}
          version={version}
          hint={field === 'currentPrice' ? '输入现价' : '输入原价'}
          keyboardType="decimal-pad"
          filter={priceFilter}
          parse={parsePrice}
          format={doubleText}
        />
      ))}
      <BlockTitle title="优惠商品照片" note={PHOTO_NOTE} />
      <PhotoStrip urls={sale.picUrls} onAdd={() => runAction(controller.pickAndUploadImage(1, sale))} />
    </View>
  );
}

/**
 * Works like the offer card, but a technician has one picture instead of a strip. Tapping it while
 * a picture is shown uploads another, whose address takes the place of the first.
 */
function EngineerCard({ controller, engineer, index, version }: { controller: MyStoreController; engineer: Engineer; index: number; version: number }) {
  const { state } = controller;
  // The null check on avatarUrl decides label, frame and content together, so the cell is
  // announced either as a place to add a picture or as the technician's photo.
  return (
    <View style={styles.card}>
      <FieldRow
        label="技师姓名"
        target={engineer}
        field="name"
        version={version}
        hint="输入技师姓名"
        trailing={<DeleteButton onPress={() => removeEngineer(state, index)} />}
      />
      <FieldRow label="职位" target={engineer} field="level" version={version} hint="输入职位" />
      <BlockTitle title="照片" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={engineer.avatarUrl === null ? '添加图片' : '技师照片'}
        onPress={() => runAction(controller.pickAndUploadImage(3, engineer))}
        style={[styles.avatar, engineer.avatarUrl === null && styles.avatarAdd]}
      >
        {engineer.avatarUrl === null ? <Icon name="add" size={40} color={colors.primary} /> : <NetworkImage uri={engineer.avatarUrl} style={styles.fill} />}
      </Pressable>
    </View>
  );
}

/** The offer and technician cards, drawn from the store. */
function StoreCards({ controller, kind }: { controller: MyStoreController; kind: 'sales' | 'engineers' }) {
  // The page uses this component twice, once for each kind, and each use subscribes to the whole
  // store; a change to either list therefore redraws both sections.
  const { state } = controller;
  const store: Store = useObservable(state.store);
  const version = state.store.getVersion();
  if (kind === 'sales') {
    // The keys are positions, so after the first card is deleted the former second record is drawn
    // by the component with key 0. The version passed down is what makes its fields drop the
    // deleted card's text. A missing list counts as empty, leaving just the add button.
    return (
      <>
        {(store.flashSales ?? []).map((sale, i) => (
          <FlashSaleCard key={i} controller={controller} sale={sale} index={i} version={version} />
        ))}
        <OutlinedButton label="添加更多优惠" onPress={() => addFlashSale(state)} />
      </>
    );
  }
  // The same scheme for technicians: cards keyed by position, with the version to refresh their
  // fields.
  return (
    <>
      {(store.engineers ?? []).map((engineer, i) => (
        <EngineerCard key={i} controller={controller} engineer={engineer} index={i} version={version} />
      ))}
      <OutlinedButton label="添加更多技师" onPress={() => addEngineer(state)} />
    </>
  );
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button label={label} onPress={onPress} variant="outlined" size="large" style={styles.more} />
  );
}

/**
 * The page itself observes nothing: it fetches the controller and lays out the sections, so a
 * change redraws the sections concerned and not the whole form.
 */
export function MyStorePage() {
  const controller = useController(MyStoreController);
  const { state } = controller;
  // Resetting is synchronous and is called directly; publishing returns a promise and so goes
  // through runAction.
  const footer = (
    <View style={formStyles.buttons}>
      <Button label="重置" onPress={() => resetStoreForm(state)} variant="outlined" size="large" style={styles.reset} />
      <Button label="发布" onPress={() => runAction(controller.publishStore())} variant="filled" size="large" style={styles.publish} />
    </View>
  );
  // The order of the blocks is also the order of their "添加图片" buttons: store photos, offers,
  // technicians, price list. The tests pick these buttons by position, so moving a block changes
  // which one they press.
  return (
    <View style={styles.page}>
      <AppBar title="我的店铺" back />
      <FormFrame footer={footer}>
        <PageBanner />
        <FormNote text="请填写以下信息，完成店铺上传" />
        <Text preset="title" style={styles.heading}>基本信息</Text>
        <BasicRows controller={controller} />
        <View style={styles.band} />
        <BlockTitle title="店铺环境照片" note={PHOTO_NOTE} />
        <StorePhotoStrip controller={controller} urls={state.storePhotoUrls} target={0} />
        <View style={styles.band} />
        <BlockTitle title="限时优惠" />
        <StoreCards controller={controller} kind="sales" />
        <View style={styles.band} />
        <BlockTitle title="优秀技师" />
        <StoreCards controller={controller} kind="engineers" />
        <View style={styles.band} />
        <BlockTitle title="价目表" note={PHOTO_NOTE} />
        <StorePhotoStrip controller={controller} urls={state.priceListPhotoUrls} target={2} />
      </FormFrame>
    </View>
  );
}

/**
 * The unchosen and avatarAdd styles are laid over their base style only while a value is missing.
 * The avatar and the cards clip their content, so that pictures and rows follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  heading: { fontWeight: '500', color: colors.text, paddingHorizontal: formInset, paddingTop: spacing.lg, paddingBottom: spacing.xs },
  tap: { minHeight: 44, justifyContent: 'center' },
  tapText: { color: colors.black, textAlign: 'left' },
  unchosen: { color: colors.hint },
  /** "营业时间" and "店铺位置": 16 (pickedValue), grey, left-aligned, chosen or not. */
  pickedText: { color: colors.hint, textAlign: 'left' },
  range: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { height: 10, backgroundColor: colors.page, marginTop: spacing.lg },
  blockTitle: { fontWeight: '500' },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.md, borderWidth: hairline, borderColor: colors.divider, borderRadius: 6, overflow: 'hidden' },
  delete: { paddingHorizontal: spacing.md },
  avatar: { width: 100, height: 100, marginHorizontal: formInset, marginVertical: spacing.lg, borderRadius: radii.sm, overflow: 'hidden', backgroundColor: colors.page },
  avatarAdd: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.primaryLight, backgroundColor: colors.primaryTint },
  more: { alignSelf: 'center', paddingHorizontal: spacing.xxxl, marginTop: spacing.lg },
  reset: { width: 80 },
  publish: { width: 120 },
});
