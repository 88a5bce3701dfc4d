import * as kinds from './json';
import type { Int, JsonObject } from './json';

// Bound once at load: under CommonJS loaders (tsx in Node) each imported name is a getter call.
const { readInt, readText } = kinds;

/** The login and registration form; login and registration replies are read into it too. */
export class UserCredentials {
  phone: string | null = null;
  password: string | null = null;
  smsCode: string | null = null;
  /** The login token of a login reply, or the token of the SMS-code reply in registration. */
  token: string | null = null;
  /** The account's role code (login reply). */
  role: Int | null = null;
  /** The token of the code-check reply in registration. */
  registerToken: string | null = null;

  toJson(): JsonObject {
    return userCredentialsToJson(this);
  }

  /** `JSON.stringify` prints the record through its writer. */
  toJSON(): JsonObject {
    return userCredentialsToJson(this);
  }
}

export function userCredentialsFromJson(json: JsonObject): UserCredentials {
  const phone = readText(json.phone, 'phone');
  const password = readText(json.password, 'password');
  const smsCode = readText(json.smsCode, 'smsCode');
  const token = readText(json.token, 'token');
  const role = readInt(json.role, 'role');
  const registerToken = readText(json.registerToken, 'registerToken');
  const u = new UserCredentials();
  u.phone = phone;
  u.password = password;
  u.smsCode = smsCode;
  u.token = token;
  u.role = role;
  u.registerToken = registerToken;
  return u;
}

export function userCredentialsToJson(u: UserCredentials): JsonObject {
  return {
    phone: u.phone,
    password: u.password,
    smsCode: u.smsCode,
    token: u.token,
    role: u.role,
    registerToken: u.registerToken,
  };
}
