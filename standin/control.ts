// Control API for tests: faults, version, tokens, the e-mail codes and the received uploads.
import { forgetUsedVouchers } from './endpoints/records';
import type { Fault, FaultTable } from './faults';
import { isTopicName } from './push_bridge';
import type { Router } from './router';

export function registerControl(router: Router, faults: FaultTable): void {
  router.add({
    method: 'POST',
    pattern: '/_control/fault',
    auth: false,
    handle: ({ body }) => {
      try {
        faults.add(body as Fault);
        return { status: 200, json: { ok: true } };
      } catch (e) {
        return { status: 400, json: { errors: { message: (e as Error).message } } };
      }
    },
  });
  router.add({
    method: 'POST',
    pattern: '/_control/reset-faults',
    auth: false,
    handle: () => {
      faults.clear();
      return { status: 200, json: { ok: true } };
    },
  });
  // The guessing limits' clock: moved forward with the app's, or set back with the limits cleared.
  router.add({
    method: 'POST',
    pattern: '/_control/clock',
    auth: false,
    handle: ({ body, state }) => {
      const advanceMs = (body as { advanceMs?: unknown } | undefined)?.advanceMs;
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
        return { status: 400, json: { errors: { message: 'advanceMs phải là số không âm' } } };
      }
      state.limits.advance(advanceMs);
      return { status: 200, json: { now: state.limits.now() } };
    },
  });
  router.add({
    method: 'POST',
    pattern: '/_control/reset-vouchers',
    auth: false,
    handle: ({ state }) => {
      forgetUsedVouchers(state);
      return { status: 200, json: { ok: true } };
    },
  });
  router.add({
    method: 'POST',
    pattern: '/_control/reset-limits',
    auth: false,
    handle: ({ state }) => {
      state.limits.reset();
      return { status: 200, json: { ok: true } };
    },
  });
  router.add({
    method: 'GET',
    pattern: '/_control/faults',
    auth: false,
    handle: () => ({ status: 200, json: faults.list() }),
  });
  router.add({
    method: 'POST',
    pattern: '/_control/version',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      if (typeof b.versionName === 'string') state.version.versionName = b.versionName;
      if (typeof b.updateText === 'string') state.version.updateText = b.updateText;
      return { status: 200, json: state.version };
    },
  });
  router.add({
    method: 'POST',
    pattern: '/_control/token',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const userId = typeof b.userId === 'string' ? b.userId : 'u_1001';
      const userName = typeof b.userName === 'string' ? b.userName : 'Nguyễn Văn An';
      const lifetime = typeof b.lifetimeSeconds === 'number' ? b.lifetimeSeconds : 3600;
      return { status: 200, json: { token: state.tokens.issue(userId, userName, lifetime) } };
    },
  });
  router.add({
    method: 'GET',
    pattern: '/_control/otp',
    auth: false,
    // What the "mail" would carry: the newest code sent to that address.
    handle: ({ query, state }) => {
      const gmail = query.get('gmail') ?? '';
      const entry = state.otps.latestFor(gmail);
      if (!entry) return { status: 404, json: { errors: { message: `Chưa gửi mã nào tới ${gmail}` } } };
      return { status: 200, json: { gmail: entry.gmail, authId: entry.authId, userId: entry.userId, otp: entry.code } };
    },
  });
  router.add({
    method: 'GET',
    pattern: '/_control/uploads',
    auth: false,
    handle: ({ state }) => ({ status: 200, json: state.uploads.list() }),
  });
  router.add({
    method: 'POST',
    pattern: '/_control/push',
    auth: false,
    handle: ({ body, state }) => {
      const b = (body ?? {}) as { topic?: unknown; notification?: unknown; data?: unknown };
      if (typeof b.topic !== 'string' || !isTopicName(b.topic)) return { status: 400, json: { errors: { message: 'Thiếu chủ đề (topic) hợp lệ' } } };
      const data: Record<string, string> = {};
      if (b.data && typeof b.data === 'object') for (const [k, v] of Object.entries(b.data)) data[k] = String(v);
      const n = b.notification && typeof b.notification === 'object' ? (b.notification as { title?: unknown; body?: unknown }) : null;
      const notification = n ? { title: n.title === undefined ? undefined : String(n.title), body: n.body === undefined ? undefined : String(n.body) } : undefined;
      return { status: 200, json: { delivered: state.push.send(b.topic, { notification, data }) } };
    },
  });
  router.add({
    method: 'POST',
    pattern: '/_control/long-lists',
    auth: false,
    // {userId, rows, paths}: that account's answers on those paths hold `rows` rows (0: as they are).
    handle: ({ body, state }) => {
      const b = (body ?? {}) as { userId?: unknown; rows?: unknown; paths?: unknown };
      if (typeof b.userId !== 'string') return { status: 400, json: { errors: { message: 'Thiếu tài khoản (userId)' } } };
      if (typeof b.rows !== 'number' || !Number.isInteger(b.rows) || b.rows < 0) return { status: 400, json: { errors: { message: 'Số hàng (rows) phải là số nguyên không âm' } } };
      const paths = Array.isArray(b.paths) ? b.paths.filter((p): p is string => typeof p === 'string') : [];
      if (b.rows > 0 && paths.length === 0) return { status: 400, json: { errors: { message: 'Thiếu đường dẫn (paths)' } } };
      state.longLists.set(b.userId, { rows: b.rows, paths });
      return { status: 200, json: { ok: true } };
    },
  });
  router.add({
    method: 'GET',
    pattern: '/_control/push-topics',
    auth: false,
    handle: ({ state }) => ({ status: 200, json: state.push.topics() }),
  });
}
