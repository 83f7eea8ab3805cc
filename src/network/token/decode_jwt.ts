// Reads the payload of the login token. The signature is never checked: the
// server does that; the app only needs the user id and the expiry.
import { decodeBase64, decodeUtf8Strict } from '../../extension/bytes';
import { decodeJson, isJsonObject, type JsonObject } from '../model/wire';

/** A token that is not a readable JWT. */
export class JwtFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JwtFormatError';
  }
}

/** Decodes one base64url part (no "=" fill) to its UTF-8 text. */
export function decodeBase64Url(part: string): string {
  let output = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new JwtFormatError('Illegal base64url string!"');
  }
  return decodeUtf8Strict(decodeBase64(output));
}

/**
 * The payload of a JWT as a JSON object. Numbers keep the distinction between
 * 5 and 5.0, so an "expiredAt" written as a real is refused later.
 */
export function parseJwt(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtFormatError('invalid token');
  const payload = decodeJson(decodeBase64Url(parts[1]));
  if (!isJsonObject(payload)) throw new JwtFormatError('invalid payload');
  return payload;
}
