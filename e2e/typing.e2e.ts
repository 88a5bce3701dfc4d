// Every text field of every form, dialog and search box takes a tap and typed keys, and
// shows what was typed.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { CUSTOMER, STORE_MANAGER, SUPPLIER } from './fixtures';
import { e2eSuite } from './harness';
import { appRoads, openRoute, typeInto, type Account } from './roads';

const suite = e2eSuite();
const { openLogin, signIn } = appRoads(suite);

// Openers rely on fixture records such as order 1008 and request 725, so the data must be back in
// place for each form.
beforeEach(() => suite.server.reset());

/** A field the person sees, by its label (fields of covered pages and tabs are hidden from it). */
const textbox = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/** A password field has no textbox role: the topmost page's, by its label. */
const password = (page: Page) => page.getByLabel('输入密码', { exact: true }).last();

/**
 * The exact name keeps longer button names out. Taking the first match matters where several cards
 * carry the same button, as with 填写物流, since a click on several matches would be an error.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();

/** The steps that show the fields, from the first page after the sign-in. */
type Opener = (page: Page) => Promise<void>;

/** A field (its label, or how to find it), the keys typed into it, and the text it then shows where a filter changes them. */
type Field = [field: string | ((page: Page) => Locator), typed: string, shown?: string];

/**
 * One row of the table below, which becomes one test: sign in, run the opener, type into the
 * fields in order, then compare them.
 */
interface Form {
  name: string;
  /** Who signs in first; none: the login page is the start. */
  account?: Account;
  /**
   * Has to end with the form on screen, since typing starts right after it.
   */
  open: Opener;
  fields: Field[];
}

/**
 * The login form is already on screen when no account is given, so there are no steps to take.
 */
const nothing: Opener = async () => undefined;

/**
 * Shared by the search form itself and by the after-sales request, which is reached through a
 * search result.
 */
const openWarrantySearch: Opener = async (page) => {
  await tap(page, '质保查询');
  await textbox(page, '输入搜索内容').waitFor();
};

/**
 * Most fields are named by label; the password is given as a function because the textbox lookup
 * cannot find it. A third entry states the expected text where the field filters keys.
 */
const forms: Form[] = [
  {
    name: 'login',
    open: nothing,
    fields: [['输入手机号', '13800000001'], [password, 'store123']],
  },
  {
    name: 'registration',
    // The wait for the code button matters: the login page has a phone field with the same label,
    // and typing too early could fill that one.
    open: async (page) => {
      await tap(page, '注册');
      await page.getByRole('button', { name: '发送验证码' }).waitFor();
    },
    fields: [['输入手机号', '13912345678'], ['验证码', '123456'], [password, 'secret1']],
  },
  {
    name: 'warranty upload',
    account: STORE_MANAGER,
    open: async (page) => {
      await tap(page, '上传质保');
      await page.getByText('请填写以下信息，完成质保信息上传').waitFor();
    },
    fields: [
      ['手机号', '139-0000-5555', '13900005555'], ['车牌号', '沪D77777'], ['车主姓名', '孙先生'], ['车辆品牌', '丰田'],
      ['车辆型号', '凯美瑞'], ['车架号', 'JTNB11HK5J3000777'], ['产品品牌', '清风膜'], ['产品型号', 'QF-70'], ['卷心码', 'JX20250777'],
    ],
  },
  {
    name: 'warranty search',
    account: STORE_MANAGER,
    open: openWarrantySearch,
    fields: [['输入搜索内容', '沪A12345']],
  },
  {
    name: 'after-sales request',
    account: STORE_MANAGER,
    // The request form opens from a found warranty, so the customer's phone is searched first. Its
    // order number field drops letters: 10a03 must end up as 1003.
    open: async (page) => {
      await openWarrantySearch(page);
      await typeInto(textbox(page, '输入搜索内容'), CUSTOMER.phone);
      await tap(page, '搜索');
      await tap(page, '转售后');
      await page.getByText('请填写以下信息，提交售后单。').waitFor();
    },
    fields: [['订单号', '10a03', '1003'], ['问题数量', '2'], ['问题描述', '膜面起泡，边缘翘起']],
  },
  {
    name: 'return shipment dialog',
    account: STORE_MANAGER,
    // The button's name goes on with the chosen courier or a placeholder, so the pattern fixes
    // just its beginning.
    open: async (page) => {
      await tap(page, '售后中心');
      await tap(page, '填写物流');
      await page.getByRole('button', { name: /^物流公司/ }).waitFor();
    },
    fields: [['物流单号', 'SF1234567890']],
  },
  {
    name: 'order form',
    account: STORE_MANAGER,
    open: async (page) => {
      await tap(page, '采购中心');
      await page.getByText('清风前挡隔热膜').click();
      await page.getByText('直接购买').click();
      await textbox(page, '姓名').waitFor();
    },
    fields: [['姓名', '王店长'], ['地址', '上海市徐汇区漕溪北路 88 号'], ['电话', '13800000001'], ['备注', '周末送货']],
  },
  {
    name: 'case upload',
    account: STORE_MANAGER,
    // Goes straight to the route instead of tapping through the pages. The detail text typed here
    // contains a line break, which the field must keep.
    open: async (page) => {
      await openRoute(page, '/uploadCase');
      await page.getByText('请填写以下信息，完成案例上传').waitFor();
    },
    fields: [['案例标题', '奥迪A6L 全车改色'], ['详情文字', '哑光灰改色膜，\n施工两天。']],
  },
  {
    name: 'store profile',
    account: STORE_MANAGER,
    // The two taps add an offer and a technician, whose fields are filled too. The phone field
    // strips hyphen and space, 021-6400 0001 becoming 02164000001, while the price 1299.5 keeps
    // its point.
    open: async (page) => {
      await openRoute(page, '/myStore');
      await page.getByText('请填写以下信息，完成店铺上传').waitFor();
      await tap(page, '添加更多优惠');
      await tap(page, '添加更多技师');
    },
    fields: [
      ['店铺名称', 'Pellora 徐汇店'], ['店铺电话1', '021-6400 0001', '02164000001'], ['店铺电话2', '13900000001'],
      ['优惠名称', '前挡隔热膜特惠'], ['现价', '899'], ['原价', '1299.5'], ['技师姓名', '张师傅'], ['职位', '高级技师'],
    ],
  },
  {
    name: 'supplier order search',
    account: SUPPLIER,
    open: async (page) => {
      await tap(page, '订单中心');
      await page.getByText('订单号：1001').waitFor();
    },
    fields: [['输入搜索内容', '亮洁']],
  },
  {
    name: 'order shipping',
    account: SUPPLIER,
    // Order 1008 still awaits shipment, which is why its identification code and tracking number
    // can be typed in.
    open: async (page) => {
      await tap(page, '订单中心');
      await page.getByText('订单号：1008').click();
      await page.getByText('管理订单', { exact: true }).waitFor();
    },
    fields: [['标识码', 'LJ1008A'], ['物流单号', 'SF2025000001']],
  },
  {
    name: 'after-sales decision',
    account: SUPPLIER,
    // The decision 驳回 is picked first, because the field under test is the reason for a rejection.
    open: async (page) => {
      await tap(page, '售后中心');
      await page.getByText('售后号：725').click();
      await page.getByRole('button', { name: /^处理意见/ }).click();
      await page.getByRole('radio', { name: '驳回' }).click();
    },
    fields: [['驳回原因', '照片显示为人为划伤']],
  },
  {
    name: 'case search',
    account: CUSTOMER,
    // The case tab is the customer's starting point, so waiting for it is enough; the next two
    // forms switch tabs first.
    open: async (page) => {
      await page.getByRole('tab', { name: '案例', exact: true }).waitFor();
    },
    fields: [['输入搜索内容', '隐形车衣']],
  },
  {
    name: 'store search',
    account: CUSTOMER,
    open: async (page) => {
      await page.getByRole('tab', { name: '店铺', exact: true }).click();
      await page.getByRole('button', { name: 'Pellora 旗舰店' }).waitFor();
    },
    fields: [['输入搜索内容', '旗舰']],
  },
  {
    name: 'warranty query',
    account: CUSTOMER,
    open: async (page) => {
      await page.getByRole('tab', { name: '电子质保' }).click();
      await page.getByText('免责声明').waitFor();
    },
    fields: [['输入手机号或车牌号查询', '沪D77777']],
  },
];

/**
 * Builds a fresh locator at each call, once for typing and once for checking, so the check finds
 * the element that is on the page by then.
 */
const locate = (page: Page, field: Field[0]) => (typeof field === 'string' ? textbox(page, field) : field(page));

describe('a tap on a field and typed keys', () => {
  // The loop runs while the file loads and registers a separate test per form, so one broken form
  // does not hide the others.
  for (const form of forms) {
    test(`${form.name}: every field shows what was typed`, async () => {
      const page = form.account ? await signIn(form.account) : await openLogin();
      await form.open(page);
      // All fields are typed before the first is checked. This catches keys that land in the wrong
      // field, and a later field that wipes an earlier one.
      for (const [field, typed] of form.fields) await typeInto(locate(page, field), typed);
      // Without a third entry the expected text is the typed text itself; for 139-0000-5555 the
      // entry says 13900005555.
      for (const [field, typed, shown = typed] of form.fields) {
        assert.equal(await locate(page, field).inputValue(), shown, String(field));
      }
    });
  }
});

describe('with a phone keyboard over the lower part of the screen', () => {
  test('a field the keyboard covers keeps the focus while the browser scrolls its caret into view', async () => {
    const page = await signIn(STORE_MANAGER);
    await tap(page, '上传质保');
    const field = textbox(page, '卷心码');
    // Focus comes from a touch, as on a phone, and must survive the change of size that follows.
    await field.tap();
    const { width, height } = page.viewportSize()!;
    // Measured before the viewport shrinks, as the new height is derived from it.
    const top = (await field.boundingBox())!.y;
    // The keyboard takes the lower screen: the field now lies below the visible part.
    await page.setViewportSize({ width, height: Math.floor(top) - 20 });
    await page.keyboard.type('JX20250777');
    assert.equal(await field.inputValue(), 'JX20250777');
    // The right value alone would not show that the focus stayed after the last key, so the active
    // element is compared as well.
    assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field kept the focus');
    await page.setViewportSize({ width, height });
  });
});
