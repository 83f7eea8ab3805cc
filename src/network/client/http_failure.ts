// The one failure type of the HTTP layer. It keeps only what the failure texts
// and the logs need: never the request's headers or body, so neither the token
// nor a password can leak through an error that someone prints.
import { isAxiosError as isAxiosErrorValue, isCancel, type AxiosError } from 'axios';

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'errorAnswer'
  | 'cancelled'
  | 'connectionError'
  | 'other';

export interface HttpFailureInit {
  /** Status of the answer, when one arrived. */
  status?: number | null;
  /** Reason phrase of the answer, when one arrived. */
  statusText?: string;
  /**
   * The answer's read body: undefined for none, the decoded JSON for a JSON
   * body, the text for any other body.
   */
  body?: unknown;
  /** The platform's error code (ECONNREFUSED, ERR_NETWORK …), for the logs. */
  code?: string;
  /** The answer's content type, when one arrived (tells a proxy's page from a message). */
  contentType?: string | null;
}

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | null;
  readonly statusText: string;
  readonly body: unknown;
  readonly code: string | undefined;
  readonly contentType: string | null;

  constructor(kind: HttpFailureKind, message: string, init: HttpFailureInit = {}) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = init.status ?? null;
    this.statusText = init.statusText ?? '';
    this.body = init.body;
    this.code = init.code;
    this.contentType = init.contentType ?? null;
  }
}

export function isHttpFailure(e: unknown): e is HttpFailure {
  return e instanceof HttpFailure;
}

// Node's TLS check names its refusals with these codes.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);

function isAxiosError(e: unknown): e is AxiosError {
  return isAxiosErrorValue(e);
}

function headerText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Turns what axios threw into an HttpFailure. Order matters: a cancellation
 * first, then an answer, then the time-outs, then the connection.
 */
export function fromAxiosError(e: unknown): HttpFailure {
  if (e instanceof HttpFailure) return e;
  if (isCancel(e) || (isAxiosError(e) && e.code === 'ERR_CANCELED')) {
    return new HttpFailure('cancelled', 'request cancelled', { code: 'ERR_CANCELED' });
  }
  if (!isAxiosError(e)) {
    return new HttpFailure('other', e instanceof Error ? e.message : String(e));
  }
  const code = e.code;
  if (e.response) {
    return new HttpFailure('errorAnswer', `status ${e.response.status}`, {
      status: e.response.status,
      statusText: e.response.statusText,
      body: e.response.data === '' ? undefined : e.response.data,
      code,
      contentType: headerText(e.response.headers?.['content-type']),
    });
  }
  if (code === 'ECONNABORTED') {
    // The same code names an HTTP client's own time limit and a request the
    // browser aborted (a page unload, a closed connection): only the first is a time-out.
    if (/timeout/i.test(e.message)) return new HttpFailure('receiveTimeout', 'no answer in time', { code });
    return new HttpFailure('cancelled', 'request aborted', { code });
  }
  if (code === 'ETIMEDOUT') return new HttpFailure('connectionTimeout', 'connecting timed out', { code });
  if (code && CERTIFICATE_CODES.has(code)) {
    return new HttpFailure('badCertificate', 'server certificate refused', { code });
  }
  if (code && CONNECTION_CODES.has(code)) {
    return new HttpFailure('connectionError', 'server not reachable', { code });
  }
  return new HttpFailure('other', e.message, { code });
}

/** One log line for a failure: kind, status and message only. */
export function describeFailure(e: unknown): string {
  if (e instanceof HttpFailure) {
    const status = e.status === null ? '' : ` ${e.status}${e.statusText ? ` ${e.statusText}` : ''}`;
    return `${e.kind}${status}: ${e.message}`;
  }
  if (isAxiosError(e)) return describeFailure(fromAxiosError(e));
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
