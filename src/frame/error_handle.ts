// The one text the user sees for any failed request to the main service.
import { isAxiosError, isCancel } from 'axios';
import { HttpFailure, fromAxiosError, isHttpFailure } from '../network/client/http_failure';
import { isJsonObject } from '../network/model/wire';

export const TEXT_READ_FAILED = 'Code #3, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển';
export const TEXT_BAD_CERTIFICATE = 'Phiên đăng nhập đã kết thúc, vui lòng đăng nhập lại';
export const TEXT_CANCELLED = 'Kết nối bị bị ngắt từ phía người dùng';
export const TEXT_CONNECTION_ERROR = 'Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền';
export const TEXT_TIMEOUT = 'Kế nối mạng kém, vui kiểm tra đường truyền';
export const TEXT_CLIENT_FAILURE = 'Code #2, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển';
export const TEXT_ERROR_ANSWER = 'Code #1, Lỗi hệ thống, vui lòng thử lại hoặc liên hệ với nhà phát triển';

/** The server's own message: "errors"."message" of an error body, if it is a text. */
export function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const errors = body.errors;
  if (!isJsonObject(errors)) return null;
  return typeof errors.message === 'string' ? errors.message : null;
}

/**
 * The failure text of the forms that skip `ErrorHandle`: the server's own
 * message when the answer carries one, "Error" for any other failure of the
 * HTTP client, and "Lỗi hệ thống" for anything else (an unreadable answer).
 */
export function clientFailureText(failure: unknown): string {
  if (!isHttpFailure(failure)) return 'Lỗi hệ thống';
  return serverMessage(failure.body) ?? 'Error';
}

/**
 * The longest text body shown as it came. The service's own refusals are a
 * sentence (the longest it sends is under 100 characters); anything
 * longer is a page or a trace that no one should read in a dialog.
 */
export const MAX_TEXT_BODY = 200;

/** Whether a text body is a page (a proxy's or a server's) rather than a message. */
function isPage(body: string, contentType: string | null): boolean {
  if (contentType !== null && /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType)) return true;
  return body.trimStart().startsWith('<');
}

function errorAnswerText(body: unknown, contentType: string | null): string {
  const message = serverMessage(body);
  if (message !== null) return message;
  if (typeof body === 'string' && !isPage(body, contentType) && body.length <= MAX_TEXT_BODY) return body;
  return TEXT_ERROR_ANSWER;
}

/** Takes any failure and returns its text; never throws. */
export function ErrorHandle(failure: unknown): string {
  // A raw axios error (an upload, say) is still the HTTP client's failure.
  const e = isAxiosError(failure) || isCancel(failure) ? fromAxiosError(failure) : failure;
  if (!(e instanceof HttpFailure)) return TEXT_READ_FAILED;
  switch (e.kind) {
    case 'badCertificate':
      return TEXT_BAD_CERTIFICATE;
    case 'cancelled':
      return TEXT_CANCELLED;
    case 'connectionError':
      return TEXT_CONNECTION_ERROR;
    case 'connectionTimeout':
    case 'receiveTimeout':
      return TEXT_TIMEOUT;
    case 'sendTimeout':
    case 'other':
      return TEXT_CLIENT_FAILURE;
    case 'errorAnswer':
      return errorAnswerText(e.body, e.contentType);
  }
}

/**
 * Whether a failure is the catch-all kind, which some loaders treat as an
 * ended login (they clear the preferences and restart).
 */
export function isCatchAllFailure(failure: unknown): boolean {
  const e = isAxiosError(failure) ? fromAxiosError(failure) : failure;
  return e instanceof HttpFailure && e.kind === 'other';
}
