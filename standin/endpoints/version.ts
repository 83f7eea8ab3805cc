import type { Router } from '../router';

export function registerVersion(router: Router): void {
  router.add({
    method: 'GET',
    pattern: '/version/android',
    auth: false,
    handle: ({ state }) => ({ status: 200, json: state.version }),
  });
}
