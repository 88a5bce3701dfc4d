import { ApiClient } from '../lib/net/httpClient';
import type { Interceptor } from '../lib/net/interceptors';

/** The member of the HTTP client's chain that is a `type` (the request logger, say). */
export function chainMember<T extends Interceptor>(type: abstract new (...args: never[]) => T): T {
  const member = ApiClient.transport.interceptors.find((m): m is T => m instanceof type);
  if (!member) throw new Error(`the chain holds no ${type.name}`);
  return member;
}
