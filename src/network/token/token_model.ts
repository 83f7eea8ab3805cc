import { integer, text, type FieldType, type JsonObject } from '../model/wire';
import { parseJwt } from './decode_jwt';

// Absent and null fall back to the empty value; any other mistyped value fails.
function orEmpty<T>(field: FieldType<T>, empty: T) {
  return (json: JsonObject, key: string): T => {
    const v = json[key];
    return v === undefined || v === null ? empty : field.read(v, `TokenModel.${key}`);
  };
}
const readText = orEmpty(text, '');
const readInteger = orEmpty(integer, 0);

/** The login token's payload. */
export class TokenModel {
  constructor(
    readonly userId: string,
    readonly role: string,
    /** Unix seconds. */
    readonly expiredAt: number,
    /** Unix seconds. */
    readonly createdAt: number,
    readonly userName: string,
  ) {}

  static fromJson(json: JsonObject): TokenModel {
    const userId = readText(json, 'userId');
    const expiredAt = readInteger(json, 'expiredAt');
    const role = readText(json, 'role');
    const createdAt = readInteger(json, 'createdAt');
    const userName = readText(json, 'userName');
    return new TokenModel(userId, role, expiredAt, createdAt, userName);
  }

  /** Reads a stored token; fails like parseJwt or fromJson on an unreadable one. */
  static fromToken(token: string): TokenModel {
    return TokenModel.fromJson(parseJwt(token));
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      userName: this.userName,
      expiredAt: this.expiredAt,
      role: this.role,
      createdAt: this.createdAt,
    };
  }
}
