import * as kinds from './json';
import type { JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { readObject, readText } = kinds;

/** The pay response inside an Alipay result; code "10000" means paid. */
export class AlipayTradeAppPayResponse {
  code: string | null = null;

  toJson(): JsonObject {
    return alipayTradeAppPayResponseToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return alipayTradeAppPayResponseToJson(this);
  }
}

export function alipayTradeAppPayResponseFromJson(json: JsonObject): AlipayTradeAppPayResponse {
  const r = new AlipayTradeAppPayResponse();
  r.code = readText(json.code, 'code');
  return r;
}

export function alipayTradeAppPayResponseToJson(r: AlipayTradeAppPayResponse): JsonObject {
  return { code: r.code };
}

/** The Alipay SDK's result text, parsed as JSON. */
export class AlipayResult {
  alipay_trade_app_pay_response: AlipayTradeAppPayResponse | null = null;

  toJson(): JsonObject {
    return alipayResultToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return alipayResultToJson(this);
  }
}

export function alipayResultFromJson(json: JsonObject): AlipayResult {
  const r = new AlipayResult();
  r.alipay_trade_app_pay_response = readObject(json.alipay_trade_app_pay_response, 'alipay_trade_app_pay_response',
    alipayTradeAppPayResponseFromJson,
  );
  return r;
}

export function alipayResultToJson(r: AlipayResult): JsonObject {
  const nested = r.alipay_trade_app_pay_response;
  return { alipay_trade_app_pay_response: nested === null ? null : nested.toJson() };
}
