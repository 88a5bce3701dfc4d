import { LoadingOverlay, showToast } from '../core/loadingOverlay';
import { ApiSocketError, toApiError } from './apiError';
import { isNetworkAvailable } from './connectivity';
import { NO_NETWORK_MESSAGE } from './noNetwork';
import { SocketError } from './socketError';
import { PassThroughInterceptor, type HttpFailure, type HttpReply, type RequestOptions } from './transport';

// The chain's base members live with the transport, which imports nothing from here.
export { ContentTypeInterceptor, PassThroughInterceptor, type Interceptor } from './transport';

/** The spinner while a request is under way. */
export class LoadingInterceptor extends PassThroughInterceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    LoadingOverlay.showSpinner();
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    LoadingOverlay.hideSpinner();
    return reply;
  }

  async onError(failure: HttpFailure): Promise<HttpFailure> {
    LoadingOverlay.hideSpinner();
    return failure;
  }
}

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
