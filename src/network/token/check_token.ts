import { TokenModel } from './token_model';

/** The current time in whole seconds, halves rounded up. */
export function nowInSeconds(nowMs: number = Date.now()): number {
  return Math.round(Math.trunc(nowMs) / 1000);
}

/**
 * True while the stored token has not expired. The empty text is no session.
 * A token that cannot be read throws (see sessionIsActive for the safe form).
 */
export function activeLogin(token: string, nowMs: number = Date.now()): boolean {
  const now = nowInSeconds(nowMs);
  if (token === '') return false;
  const model = TokenModel.fromToken(token);
  return model.expiredAt - now > 0;
}
