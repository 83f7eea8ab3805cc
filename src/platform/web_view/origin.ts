// Which pages may use the device's camera, microphone and the like: only those
// whose parsed origin is exactly the trusted one. Text that merely starts with
// the trusted address (a look-alike host, another port) does not count.

/** The origin of an address ("http://host:port", default ports dropped), null when it is no address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return `${url.protocol}//${url.host}`;
  } catch {
    return null;
  }
}

export function grantsDeviceResources(requestOrigin: string, trustedOrigin: string): boolean {
  const asked = originOf(requestOrigin);
  return asked !== null && asked === originOf(trustedOrigin);
}

export type MediaDecision = 'grant' | 'deny';

/**
 * Camera and microphone for one request: granted only when the frame that asks
 * is exactly of the trusted origin and so is the page shown around it. A frame
 * of another origin inside a trusted page is refused, and so is a trusted frame
 * inside a page of another origin.
 */
export function mediaCaptureDecision(request: { requestOrigin: string; pageUrl: string; trustedOrigin: string }): MediaDecision {
  const { requestOrigin, pageUrl, trustedOrigin } = request;
  return grantsDeviceResources(pageUrl, trustedOrigin) && grantsDeviceResources(requestOrigin, trustedOrigin) ? 'grant' : 'deny';
}

/**
 * Runs first in every frame (where the platform lets it): a frame whose origin is
 * not exactly the trusted one gets a camera and microphone request that always
 * fails, as a refused permission does. The same rule as `mediaCaptureDecision`,
 * written out for the page.
 */
export function frameMediaGuard(trustedOrigin: string): string {
  const trusted = JSON.stringify(originOf(trustedOrigin) ?? '');
  return `(function () {
  var trusted = ${trusted};
  var own = '';
  try { own = window.location.origin; } catch (e) {}
  if (own === trusted) return;
  var refuse = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
  var devices = navigator.mediaDevices;
  if (devices) {
    try { Object.defineProperty(devices, 'getUserMedia', { value: refuse, configurable: false, writable: false }); } catch (e) {}
    try { Object.defineProperty(devices, 'getDisplayMedia', { value: refuse, configurable: false, writable: false }); } catch (e) {}
  }
  try { Object.defineProperty(navigator, 'getUserMedia', { value: undefined, configurable: false, writable: false }); } catch (e) {}
  try { Object.defineProperty(navigator, 'webkitGetUserMedia', { value: undefined, configurable: false, writable: false }); } catch (e) {}
})();
true;`;
}
