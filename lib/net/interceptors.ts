import { LoadingOverlay, showToast } from '../core/loadingOverlay';
import { ApiSocketError, toApiError } from './apiError';
import { isNetworkAvailable } from './connectivity';
import { SocketError } from './socketError';
import type { HttpFailure, HttpReply, RequestOptions } from './transport';
import { findHeader, isFormData, isPlainObject, JSON_CONTENT_TYPE, MULTIPART_CONTENT_TYPE } from './values';

/** A member of the transport's chain: each step hands on what the next member receives. */
export interface Interceptor {
  onRequest(options: RequestOptions): Promise<RequestOptions>;
  onResponse(reply: HttpReply): Promise<HttpReply>;
  onError(failure: HttpFailure): Promise<HttpFailure>;
}

/** Passes everything on unchanged; members override the steps they act on. */
export class PassThroughInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    return reply;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    return failure;
  }
}

/**
 * Gives a request with a body and no content type one: form data is multipart, a map is
 * JSON, anything else stays without. For form data fetch writes the header itself (with
 * its boundary); the type is kept on the options.
 */
export class ContentTypeInterceptor extends PassThroughInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const data = options.data;
    if (data != null && options.contentType == null && findHeader(options.headers, 'content-type') === undefined) {
      if (isFormData(data)) options.contentType = MULTIPART_CONTENT_TYPE;
      else if (isPlainObject(data)) options.contentType = JSON_CONTENT_TYPE;
    }
    return options;
  }
}

/** The spinner while a request is under way. */
export class LoadingInterceptor extends PassThroughInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    LoadingOverlay.showSpinner();
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    LoadingOverlay.dismiss();
    return reply;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    LoadingOverlay.dismiss();
    return failure;
  }
}

export const NO_NETWORK_MESSAGE = '当前网络不可用，请检查您的网络';

/** Maps every failure to an `ApiError`, shows its text as a toast and hands the failure on. */
export class ErrorInterceptor extends PassThroughInterceptor {
  async onError(failure: HttpFailure): Promise<HttpFailure> {
    let current = failure;
    try {
      if (current.cause instanceof SocketError) {
        const { osError, address, port } = current.cause;
        current = current.copyWith({ cause: new ApiSocketError(current.message, osError, address, port) });
      }
      let offline = false;
      if (current.kind === 'unknown' && !(await isNetworkAvailable()) && current.cause instanceof ApiSocketError) {
        offline = true;
        current = current.copyWith({ message: NO_NETWORK_MESSAGE });
      }
      const error = toApiError(current);
      current = current.copyWith({ cause: error, message: offline ? current.message : error.message });
      void showToast(current.message);
    } catch (error) {
      console.warn('[net] failure handling broke off', error);
    }
    return current;
  }
}

export interface CacheEntry {
  reply: HttpReply;
  storedAt: number;
}

/** Keeps an (always empty) cache map; passes requests, replies and failures on. */
export class CacheInterceptor extends PassThroughInterceptor {
  constructor(readonly caches: Map<string, CacheEntry> = new Map()) {
    super();
  }
}
