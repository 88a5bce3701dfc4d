/*
 * Checks that JSON text goes in and out with integers beyond the safe range of a double kept digit
 * for digit. Decoding is held against fixed expectations and against JSON.parse, writing against
 * JSON.stringify. The last group sends an order through both directions, by way of the record
 * readers and writers.
 */
import { parseJson, stringifyJson } from './exactJson';
import { omsOrderFromJson, pmsProductFromJson, readInt } from '.';

describe('parseJson', () => {
  test.each<[string, string, unknown]>([
    ['an id beyond 2^53', '{"id": 1234567890123456789}', { id: 1234567890123456789n }],
    ['2^53 itself and one past it, either sign', '[9007199254740992,9007199254740993,-9007199254740993]', [9007199254740992n, 9007199254740993n, -9007199254740993n]],
    ['the largest safe integer, which stays a number', '[9007199254740991,-9007199254740991,1234567890123456]', [9007199254740991, -9007199254740991, 1234567890123456]],
    ['a whole reply that is one big integer', ' 18446744073709551615 ', 18446744073709551615n],
    ['blanks and new lines around it', '{"id" :\n\t12345678901234567890 ,"n":[ 12345678901234567891 ]}', { id: 12345678901234567890n, n: [12345678901234567891n] }],
    ['a fraction or an exponent: a double', '[12345678901234567890.5,1.12345678901234567890,12345678901234567890e0]', [12345678901234567890.5, 1.1234567890123457, 12345678901234567000]],
    ['digits inside texts, kept as written', '{"sn":"SF12345678901234567890","note":"单号:12345678901234567890,","id":12345678901234567890}', { sn: 'SF12345678901234567890', note: '单号:12345678901234567890,', id: 12345678901234567890n }],
    ['an escaped backslash before digits in a text', '["\\\\12345678901234567890",12345678901234567890]', ['\\12345678901234567890', 12345678901234567890n]],
    ['a text that starts with the character the reader would mark with', '{"s":"\\u000012345678901234567890","id":12345678901234567890}', { s: '\u000012345678901234567890', id: 12345678901234567890n }],
  ])('%s', (_what, text, expected) => {
    // toEqual tells 1n from 1, so this also checks which integers stay plain numbers.
    expect(parseJson(text)).toEqual(expected);
  });

  // The descriptor shows an own property; a plain read could be answered by the accessor inherited
  // from Object.prototype.
  test('"__proto__" as a key stays a key of its own', () => {
    const value = parseJson('{"__proto__":12345678901234567890}');
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(12345678901234567890n);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  // Putting quotes around the digits makes the first two samples parse, so the refusal has to come
  // afterwards: standInValue rejects the leading zero, and restore rejects the marker at the start
  // of a key.
  test.each([
    '{"a":01234567890123456789}',
    '{"a":1,12345678901234567890:2}',
    '["\\12345678901234567890,"x"]',
    '[-12345678901234567890',
    '{"a":12345678901234567890 12}',
  ])('%s is no JSON, as JSON.parse says', (text) => {
    // Shows that the sample really is invalid before parseJson is held to the same error.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test('without big integers it decodes as JSON.parse does', () => {
    const text = JSON.stringify({ a: [1, 2.5, -0.125, 1e300, 'x\u0000"\\'], b: { c: null, d: true }, e: '12345678901234567890' });
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });
});

describe('stringifyJson', () => {
  class Stamp {
    toJSON(key: string) {
      return `stamp:${key}`;
    }
  }
  // Inside an array, undefined, a function and NaN become null, while the undefined property b is
  // dropped. The stamps show the key passed to toJSON: "0" for the array element, "k" for the
  // property.
  const values: unknown[] = [
    { a: [1, 'x"\n', null, true, undefined, () => 1, Number.NaN], b: undefined, c: {}, d: [], e: { f: { g: -0.5 } } },
    [new Stamp(), { k: new Stamp() }],
    'text',
    12.5,
    null,
  ];

  test.each(['', '\t'])('writes what JSON.stringify writes (gap %j)', (gap) => {
    for (const value of values) expect(stringifyJson(value, gap)).toBe(JSON.stringify(value, null, gap));
  });

  test('writes a bigint as its digits, a JSON number', () => {
    expect(stringifyJson({ id: 1234567890123456789n, ids: [-9007199254740993n] })).toBe('{"id":1234567890123456789,"ids":[-9007199254740993]}');
    expect(stringifyJson({ id: 1234567890123456789n }, '\t')).toBe('{\n\t"id": 1234567890123456789\n}');
  });
});

describe('records with ids beyond 2^53', () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. Fragments are
  // compared because the writer also puts out the unset fields as null.
  test('an order read from a reply is written back with the same digits', () => {
    const text = '{"id":1234567890123456789,"supplierId":9007199254740993,"items":[{"id":18446744073709551615,"productId":9223372036854775807}],"status":2}';
    const order = omsOrderFromJson(parseJson(text) as Record<string, unknown>);
    expect(order.id).toBe(1234567890123456789n);
    const written = stringifyJson(order.toJson());
    for (const digits of ['"id":1234567890123456789', '"supplierId":9007199254740993', '"id":18446744073709551615', '"productId":9223372036854775807']) {
      expect(written).toContain(digits);
    }
  });

  test('a number past 2^53 whose digits are gone, or a count beyond it, is refused', () => {
    // 2 ** 60 is exact as a double, but readInt cannot tell it from a rounded neighbour, so it
    // refuses every unsafe number.
    expect(() => readInt(2 ** 60, 'id')).toThrow(TypeError);
    expect(() => pmsProductFromJson(parseJson('{"productQuantity":12345678901234567890}') as Record<string, unknown>)).toThrow(TypeError);
  });
});
