/*
 * Hands `toApiError` failures built by hand, with no server or chain, and checks the class, code
 * and text of the result. It covers the failure kinds, input that breaks while being read, and the
 * string form of the errors.
 */
import { ApiError, ApiRequestError, toApiError } from './apiError';
import { defaultApiOptions, HttpFailure, type FailureKind, type HttpReply } from './transport';

const requestOptions = { ...defaultApiOptions(), path: '/x', cancelSignal: null };
/**
 * Without a reply argument `reply` stays undefined, which is how the first "badResponse" row has
 * no status to read.
 */
const failure = (kind: FailureKind, reply?: Partial<HttpReply>) =>
  new HttpFailure({ kind, requestOptions, reply: reply && ({ requestOptions, headers: {}, ...reply } as HttpReply) });

// Statuses are covered against a real server in apiClient.test.ts.
test.each([
  ['connectTimeout', undefined, ApiRequestError, '连接超时'],
  ['sendTimeout', undefined, ApiRequestError, '请求超时'],
  ['receiveTimeout', undefined, ApiRequestError, '响应超时'],
  ['cancel', undefined, ApiRequestError, '请求取消'],
  ['badCertificate', undefined, ApiError, '其他错误'],
  ['connectionError', undefined, ApiError, '其他错误'],
  ['unknown', undefined, ApiError, '其他错误'],
  ['badResponse', undefined, ApiError, '未知错误'],
  ['badResponse', { statusText: 'Teapot', data: null }, ApiError, '未知错误'],
] as const)('%s %j', (kind, reply, type, message) => {
  const error = toApiError(failure(kind, reply));
  expect(error).toBeInstanceOf(type);
  expect(error).toMatchObject({ code: -1, message });
});

test('never throws', () => {
  // Reading `kind` of null throws inside the `try`, so the fallback error comes back.
  expect(toApiError(null as unknown as HttpFailure)).toMatchObject({ code: -1, message: '未知错误' });
  const hostile = failure('badResponse', { status: 400 });
  // Status 400 is the branch that reads `data`, so the getter is reached.
  Object.defineProperty(hostile.reply, 'data', { get: () => { throw new Error('gone'); } });
  expect(toApiError(hostile)).toMatchObject({ code: -1, message: '未知错误' });
});

test.each([
  [-1, '连接超时', '-1连接超时'],
  [401, '没有权限', '401没有权限'],
])('toString of %i %s', (code, message, text) => {
  expect(new ApiError(code, message).toString()).toBe(text);
  expect(String(new ApiRequestError(code, message))).toBe(text);
});
