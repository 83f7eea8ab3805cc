// What every request is made of before any HTTP client is in: its address and the
// JSON headers. Kept apart from the client so that the start can send its first
// request before the network code has run.

/** The headers of every JSON request. */
export const JSON_REQUEST_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** The base address a request goes to, from the HTTP client's and the API client's. */
export function combineBaseUrls(httpBase: string | undefined, apiBase: string | null | undefined): string {
  const base = httpBase ?? '';
  if (apiBase === null || apiBase === undefined || apiBase.trim() === '') return base;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(apiBase)) return apiBase;
  if (base === '') return apiBase;
  try {
    return new URL(apiBase, base).toString();
  } catch {
    return apiBase;
  }
}

/** Base address and path, with doubled "/" after the scheme reduced to one. */
export function joinUrl(base: string, path: string): string {
  const url = base + path;
  const m = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)(.*)$/s.exec(url);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : url.replace(/\/{2,}/g, '/');
}
