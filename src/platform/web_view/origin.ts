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
