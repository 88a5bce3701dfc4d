/** One courier of the fixed table: the code that orders store and the delivery query sends, and its name. */
export interface CourierCompany {
  code: string;
  name: string;
}

/** The couriers offered by order shipping and by the after-sales return shipment, in this order. */
export const CourierCompanies: readonly CourierCompany[] = [
  { code: 'yuantong', name: '圆通速递' },
  { code: 'yunda', name: '韵达快递' },
  { code: 'zhongtong', name: '中通快递' },
  { code: 'shentong', name: '申通快递' },
  { code: 'jtexpress', name: '极兔速递' },
  { code: 'shunfeng', name: '顺丰速运' },
  { code: 'youzhengguonei', name: '邮政快递包裹' },
  { code: 'ems', name: 'EMS' },
  { code: 'jd', name: '京东物流' },
  { code: 'fengwang', name: '丰网速运' },
  { code: 'youzhengbk', name: '邮政标准快递' },
  { code: 'debangkuaidi', name: '德邦快递' },
  { code: 'debangwuliu', name: '德邦' },
  { code: 'yuxinwuliu', name: '宇鑫物流' },
  { code: 'ewe', name: 'EWE全球快递' },
  { code: 'zhongtongkuaiyun', name: '中通快运' },
  { code: 'huitongkuaidi', name: '百世快递' },
  { code: 'danniao', name: '丹鸟' },
  { code: 'jingdongkuaiyun', name: '京东快运' },
  { code: 'annengwuliu', name: '安能快运' },
];

/** The courier table as the choices of a single-choice sheet: value the code, title the name. */
export const courierChoices = CourierCompanies.map((c) => ({ value: c.code, title: c.name }));
