// Control API: the service's moderators approve a new clan, which then opens
// its full page to its leader and shows in the directory to everyone.
import type { Router } from '../router';
import { refuse } from './behaviour';
import { CLAN_MISSING, clanStore } from './clans';

export function registerClanControl(router: Router): void {
  router.add({
    method: 'POST',
    pattern: '/_control/moderate',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as { clanId?: unknown };
      const clan = typeof b.clanId === 'string' ? clanStore(state).get(b.clanId) : undefined;
      if (!clan) return refuse(CLAN_MISSING, 404);
      clan.active = true;
      delete clan.approvalAt;
      return { status: 200, json: { clanId: clan.clanId, active: true } };
    },
  });
}
