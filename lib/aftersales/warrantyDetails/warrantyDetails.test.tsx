/*
 * Opens the decision page through the router with a record built from JSON, works it as a supplier
 * would, and checks the rows, the router's stack and the bodies that reached the test server. The
 * cases cover the opening state, a changed decision with a failed and a repeated submit, the photo
 * tiles and the read-only rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from '../../core/router';
import { afterSalesInformationFromJson } from '../../models';
import { colors } from '../../ui/theme';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { settle } from '../../../test/pageHarness';
import { failOnceThen } from '../../../test/testServer';
import {
  bodies, button, field, openPage, q, requestJson, server, step, tap, type, withAfterSalesPages, WRITTEN_KEYS,
} from '../../../test/afterSalesSupport';

withAfterSalesPages();

describe('after-sales decision', () => {
  // Goes through the model's own parser because the controller takes only an
  // `AfterSalesInformation` instance; a plain object would leave the page on its empty record.
  const record = (over: Record<string, unknown> = {}) => afterSalesInformationFromJson(requestJson(9, over));

  // `%#` puts the case's index in the title. Only the "驳回" case expects the reason row.
  test.each([
    ['同意售后', null, false],
    ['驳回', '人为损坏', true],
    [null, null, false],
  ])('opinion %s opens with its choice and the reason row %#', async (opinion, reason, reasonShown) => {
    await openPage('/warrantyDetails', record({ processingOpinion: opinion, rejectReason: reason }));
    expect(button(`处理意见 ${opinion ?? '请选择'}`)).toBeTruthy();
    if (reasonShown) expect(field('驳回原因').props.value).toBe(reason);
    else expect(screen.queryByLabelText('驳回原因', q)).toBeNull();
  });

  test('"驳回" with a reason, then "同意售后": the agreement goes with the typed reason; a failed PUT keeps the page', async () => {
    // The first PUT fails and the next one gets `{}`, which is why "提交" is tapped twice below.
    failOnceThen(server, '/appapi/afterSalesInformations', {});
    const request = record();
    await openPage('/warrantyDetails', request);
    fireEvent.press(button('处理意见 请选择'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '驳回', ...q }));
    await settle();
    step();
    type('驳回原因', '人为损坏');
    fireEvent.press(button('处理意见 驳回'));
    step();
    fireEvent.press(screen.getByRole('radio', { name: '同意售后', ...q }));
    await settle();
    step();
    // Hiding the row does not clear its text: `setOpinion` writes only `processingOpinion`, so the
    // reason still goes out with the agreement.
    expect(screen.queryByLabelText('驳回原因', q)).toBeNull();
    await tap('提交');
    // The failed PUT rejects before `router.back()` is reached, so the page is still on the stack.
    expect(router.stackNames).toEqual(['/home', '/warrantyDetails']);
    await tap('提交');
    expect(router.stackNames).toEqual(['/home']);
    const [first, second] = bodies('/appapi/afterSalesInformations');
    // A failed submit leaves the record as it was, so the second body equals the first.
    expect(second).toEqual(first);
    expect(Object.keys(first)).toEqual(WRITTEN_KEYS);
    expect(first).toMatchObject({ id: 9, processingOpinion: '同意售后', rejectReason: '人为损坏', storeUserId: 11 });
    // The page edits the very object it was opened with, which lets the supplier's list show the
    // decision.
    expect(request.processingOpinion).toBe('同意售后');
  });

  test.each([
    [null, 0, 0],
    ['https://cdn/a.png,https://cdn/b.png', 2, 0],
    ['', 1, 1],
  ])('photos %p give %i tiles, %i of them failed', async (attachPhotos, tiles, failed) => {
    // The comma-separated pair in the second case becomes two tiles; null gives none.
    await openPage('/warrantyDetails', record({ attachPhotos }));
    expect(screen.UNSAFE_queryAllByType(NetworkImage)).toHaveLength(tiles);
    expect(screen.queryAllByLabelText('图片加载失败')).toHaveLength(failed);
  });

  test('the seven rows are read-only with their hints; a null problem count shows its hint', async () => {
    await openPage('/warrantyDetails', record({ numberOfQuestions: null }));
    expect(field('问题数量').props).toMatchObject({ value: '', placeholder: '输入问题数量' });
    // Each hint is "输入" followed by the label, so "产品型号" expects "输入产品型号".
    for (const label of ['产品型号', '产品批号', '问题描述', '店铺名称', '联系人姓名', '联系方式', '问题数量']) {
      expect(field(label).props).toMatchObject({ editable: false, placeholder: `输入${label}`, placeholderTextColor: colors.hint });
    }
    expect(field('问题描述').props.value).toBe('问题9');
    // The first page is closed before the second opens, so `field` finds just one "问题数量" row.
    act(() => router.back());
    step();
    await openPage('/warrantyDetails', record({ numberOfQuestions: 3 }));
    expect(field('问题数量').props.value).toBe('3');
  });
});
