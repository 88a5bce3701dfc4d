import { SocketError } from './socketError';
import type { HttpFailure } from './transport';
import { isPlainObject } from './values';

/** A failed request as the user sees it: the HTTP status (or -1) and the text shown. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The code's digits directly followed by the message: "401没有权限". */
  toString(): string {
    return `${this.code}${this.message}`;
  }
}

/** Time-outs, cancellation and status 400. */
export class ApiRequestError extends ApiError {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'ApiRequestError';
  }
}

/** Statuses with a fixed text. */
export class ApiStatusError extends ApiError {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'ApiStatusError';
  }
}

/** A socket failure as the error interceptor hands it on, so the no-network check can tell it. */
export class ApiSocketError extends SocketError {
  constructor(...args: ConstructorParameters<typeof SocketError>) {
    super(...args);
    this.name = 'ApiSocketError';
  }
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

const unmapped = (): ApiError => new ApiError(-1, '未知错误');

function fromReply(failure: HttpFailure): ApiError {
  const reply = failure.reply;
  if (!reply || typeof reply.status !== 'number') return unmapped();
  const status = reply.status;
  if (status === 400) {
    if (!isPlainObject(reply.data)) return unmapped();
    const message = reply.data.message;
    if (message == null) return new ApiRequestError(400, '请求语法错误');
    return typeof message === 'string' ? new ApiRequestError(400, message) : unmapped();
  }
  const fixed = STATUS_TEXTS[status];
  if (fixed !== undefined) return new ApiStatusError(status, fixed);
  return reply.statusText ? new ApiError(status, reply.statusText) : unmapped();
}

/** Maps a failed request to the error shown to the user. Never throws. */
export function toApiError(failure: HttpFailure): ApiError {
  try {
    switch (failure.kind) {
      case 'connectTimeout':
        return new ApiRequestError(-1, '连接超时');
      case 'sendTimeout':
        return new ApiRequestError(-1, '请求超时');
      case 'receiveTimeout':
        return new ApiRequestError(-1, '响应超时');
      case 'cancel':
        return new ApiRequestError(-1, '请求取消');
      case 'badCertificate':
      case 'connectionError':
      case 'unknown':
        return new ApiError(-1, '其他错误');
      case 'badResponse':
        return fromReply(failure);
      default:
        return unmapped();
    }
  } catch {
    return unmapped();
  }
}
