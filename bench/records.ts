// Cost of reading order rows into records as the app reads a reply (its decoder, then the
// reader), relative to JSON.parse of the same text. Twice: with ids as they are today, and
// with every id beyond 2^53 (the server's ids are 64-bit), which the decoder keeps exact.
// Run: node --import tsx bench/records.ts
import { omsOrderFromJson, parseJson, stringifyJson, type OmsOrder } from '../lib/models';
import { median, runWhenMain } from './support';

const ORDERS = 10_000;
/**
 * The rows' totalAmount relies on this being 3: 199 + 249 + 299 = 747, and on even rows three
 * halves more, 748.5. A change here needs a new total there.
 */
const ITEMS_PER_ORDER = 3;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 15;
/**
 * Highest accepted median of decoding plus reading over JSON.parse; at 1.5 the reader may add half
 * the parse time again.
 */
const LIMIT = 1.5;

interface RecordsFigures {
  bytes: number;
  parseMs: number;
  parseAndReadMs: number;
  ratio: number;
}

interface RecordsBenchResult extends RecordsFigures {
  orders: number;
  bigIds: RecordsFigures;
  limit: number;
  passed: boolean;
}

/** Ids from 2^53 + 1 on: none of them is a double. */
const BIG_ID_BASE = 2n ** 53n + 1n;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Builds a row from its index alone, without randomness, so that every run parses the same text.
 * Optional fields are filled by remainders of `i`, which mixes nulls and strings among the rows.
 */
function orderRow(i: number, big: boolean): Record<string, unknown> {
  // BigInt(n) is needed because adding a number to a bigint throws.
  const id = (n: number): number | bigint => (big ? BIG_ID_BASE + BigInt(n) : n);
  // Days stop at 28 so that the date exists in every month. Row 27 gets day 28 and month 1 + 27 %
  // 12 = 4, thus 2024-04-28.
  const day = 1 + (i % 28);
  const month = 1 + (i % 12);
  const items = [];
  for (let k = 0; k < ITEMS_PER_ORDER; k++) {
    const productId = 1000 + ((i * 7 + k) % 500);
    items.push({
      id: id(i * ITEMS_PER_ORDER + k + 1),
      name: null,
      pic: null,
      detailHtml: null,
      price: null,
      productId: id(productId),
      productName: `隔热膜 ${productId} 型`,
      productAttr: k % 2 === 0 ? '前挡' : '侧后挡',
      productPic: `https://img.example.com/products/${productId}/main.jpg,https://img.example.com/products/${productId}/side.jpg`,
      productPrice: 199 + k * 50 + (i % 2 === 0 ? 0.5 : 0),
      productQuantity: 1 + (k % 3),
      supplierId: id(30 + (i % 5)),
    });
  }
  return {
    id: id(500_000 + i),
    receiverName: '张伟',
    receiverPhone: `138${String(10_000_000 + i).slice(-8)}`,
    // Half the rows carry a blank-separated local time, the other half UTC with a fraction.
    receiveTime:
      i % 2 === 0
        ? `2024-${pad2(month)}-${pad2(day)} ${pad2(i % 24)}:${pad2(i % 60)}:00`
        : `2024-${pad2(month)}-${pad2(day)}T${pad2(i % 24)}:${pad2(i % 60)}:15.250Z`,
    receiverDetailAddress: `浙江省杭州市西湖区文三路 ${i % 900} 号`,
    supplierId: id(30 + (i % 5)),
    storeUserId: id(200 + (i % 300)),
    items,
    deliveryCompany: i % 3 === 0 ? '顺丰速运' : null,
    deliveryCompanyCode: i % 3 === 0 ? 'shunfeng' : null,
    deliverySn: i % 3 === 0 ? `SF${1_300_000_000 + i}` : null,
    status: i % 6,
    confirmStatus: i % 2,
    deleteStatus: 0,
    supplierUserId: id(40 + (i % 5)),
    totalAmount: 747 + (i % 2 === 0 ? 1.5 : 0),
    idCodes: `ID${i}`,
    note: i % 4 === 0 ? '请尽快发货' : '',
    orderNo: `OMS2024${String(i).padStart(8, '0')}`,
    createdAt: `2024-${pad2(month)}-${pad2(day)}T0${i % 10}:12:45.123456Z`,
  };
}

/**
 * Uses stringifyJson for both variants, since JSON.stringify throws on the bigint ids of the big
 * one.
 */
function buildOrdersText(big: boolean, count = ORDERS): string {
  const rows = [];
  for (let i = 0; i < count; i++) rows.push(orderRow(i, big));
  return stringifyJson(rows);
}

function parseOnly(text: string): number {
  const rows = JSON.parse(text) as unknown[];
  return rows.length;
}

/**
 * Needs at least one row, as it looks into the last order. The returned number depends on the
 * records built, which gives the caller a result to consume; 10,000 orders whose last keeps its 3
 * items give 10,003.
 */
function parseAndRead(text: string): number {
  const rows = parseJson(text) as Record<string, unknown>[];
  const orders: OmsOrder[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) orders[i] = omsOrderFromJson(rows[i]);
  return orders.length + (orders[orders.length - 1].items?.length ?? 0);
}

/**
 * Returns the milliseconds taken and the function's own result. The clock counts nanoseconds as
 * bigints, so the difference is taken first and only then turned into a number and divided by 1e6.
 */
function time(fn: (text: string) => number, text: string): [number, number] {
  const start = process.hrtime.bigint();
  const check = fn(text);
  return [Number(process.hrtime.bigint() - start) / 1e6, check];
}


/**
 * The warm-up rounds run both functions and drop their times, so that compilation of hot code
 * weighs less on the measured ones. Each measured round then times both on the same text.
 */
function measure(text: string): RecordsFigures {
  let sink = 0;
  for (let r = 0; r < WARM_UP_ROUNDS; r++) {
    sink += time(parseOnly, text)[1] + time(parseAndRead, text)[1];
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate which of the two goes first so drift hits both alike.
    let p: [number, number];
    let q: [number, number];
    if (r % 2 === 0) {
      p = time(parseOnly, text);
      q = time(parseAndRead, text);
    } else {
      q = time(parseAndRead, text);
      p = time(parseOnly, text);
    }
    sink += p[1] + q[1];
    parseTimes.push(p[0]);
    readTimes.push(q[0]);
    // The ratio is taken within a round, where both runs met similar conditions. The median of
    // these ratios is what gets reported, so it can differ from the quotient of the two median
    // times: rounds of 10/12, 20/30 and 30/33 ms give 1.2, while the medians give 1.5.
    ratios.push(q[0] / p[0]);
  }
  // Reading the sum here keeps the results of the timed calls in use, and stops the benchmark from
  // reporting times for empty input.
  if (sink === 0) throw new Error('nothing was read');
  return { bytes: Buffer.byteLength(text), parseMs: median(parseTimes), parseAndReadMs: median(readTimes), ratio: median(ratios) };
}

function line(what: string, f: RecordsFigures): string {
  return (
    `${what}, ${(f.bytes / 1e6).toFixed(1)} MB; JSON.parse ${f.parseMs.toFixed(1)} ms, ` +
    `parseJson + omsOrderFromJson ${f.parseAndReadMs.toFixed(1)} ms; median ratio ${f.ratio.toFixed(3)}`
  );
}

/**
 * Only the run with ordinary ids decides `passed`. With big ids JSON.parse rounds to doubles while
 * the decoder keeps the digits, so the two do different work.
 */
export async function run(): Promise<RecordsBenchResult> {
  const figures = measure(buildOrdersText(false));
  const bigIds = measure(buildOrdersText(true));
  const result: RecordsBenchResult = {
    orders: ORDERS,
    ...figures,
    bigIds,
    limit: LIMIT,
    passed: figures.ratio <= LIMIT,
  };
  console.log(
    `records: ${line(`${ORDERS} orders x ${ITEMS_PER_ORDER} items`, figures)} (limit ${LIMIT}) ${result.passed ? 'ok' : 'TOO SLOW'}`,
  );
  console.log(`records: ${line('the same with every id beyond 2^53', bigIds)} (no limit: shown for comparison)`);
  return result;
}

runWhenMain(import.meta.url, run);
