import type { AddressedRoute } from './route_from_address.web';

/** Phones have no address to open a page from (see route_from_address.web.ts). */
export function installRouteFromAddress(): Promise<AddressedRoute | null> {
  return Promise.resolve(null);
}
