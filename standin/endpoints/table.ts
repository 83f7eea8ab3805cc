// Every row of the app's endpoint table, registered in one loop: the body is read
// with the row's request record, then the row's behaviour answers, or its sample.
import { endpointTable } from '../../src/network/client/endpoints';
import type { Endpoint } from '../../src/network/client/endpoint';
import { isWireReadError } from '../../src/network/model/wire';
import type { Answer, RequestContext, Router } from '../router';
import { withBase } from '../links';
import { KEY_INVALID, keyOf } from '../idempotency';
import { sampleFor } from '../samples';
import { accountBehaviours } from './accounts';
import { championBehaviours } from './champion';
import { chatBehaviours } from './chat';
import { clanBehaviours } from './clans';
import { clanEventBehaviours } from './clan_events';
import { courtBehaviours } from './courts';
import { coinBehaviours } from './coins';
import { dashboardBehaviours } from './dashboard';
import { doublesBehaviours } from './doubles';
import { eventBehaviours } from './events';
import { ownListBehaviours } from './own_lists';
import { DONE, ok, refuse, rowKey, type Behaviours } from './behaviour';
import { newsBehaviours } from './news';
import { asNumber, isPagedAnswer, pagedAnswer } from './paging';
import { stretchAnswer } from '../long_lists';
import { OWN_ANSWERS } from '../people';
import { postBehaviours } from './posts';
import { reelBehaviours } from './reels';
import { profileBehaviours } from './profile';
import { recordBehaviours } from './records';
import { rewardBehaviours } from './rewards';
import { versionBehaviours } from './version';

export const BEHAVIOURS: Behaviours = {
  ...versionBehaviours,
  ...accountBehaviours,
  ...profileBehaviours,
  ...recordBehaviours,
  ...dashboardBehaviours,
  ...ownListBehaviours,
  ...championBehaviours,
  ...newsBehaviours,
  ...postBehaviours,
  ...reelBehaviours,
  ...clanBehaviours,
  ...chatBehaviours,
  ...rewardBehaviours,
  ...doublesBehaviours,
  ...clanEventBehaviours,
  ...courtBehaviours,
  ...coinBehaviours,
  ...eventBehaviours,
};

const EXPECTED: Record<string, string> = {
  'a string': 'một chuỗi ký tự',
  'an integer': 'một số nguyên',
  'a number': 'một số',
  'a boolean': 'true hoặc false',
  'an object': 'một đối tượng JSON',
  'an array': 'một mảng',
};

function got(description: string): string {
  if (description === 'absent') return 'không có trường này';
  if (description === 'null') return 'null';
  if (description === 'an array') return 'một mảng';
  if (description === 'an object') return 'một đối tượng';
  return description.replace(/^the number /, 'số ').replace(/^string /, 'chuỗi ').replace(/^number /, 'số ').replace(/^boolean /, '');
}

/** The request record's complaint ("LoginInputRequest.gmail: expected a string, got absent") in Vietnamese. */
export function vietnameseReason(message: string): string {
  const m = /^(.*): expected (.+), got (.+)$/.exec(message);
  if (!m) return `Dữ liệu gửi lên không hợp lệ: ${message}`;
  const [, path, expected, actual] = m;
  return `Dữ liệu gửi lên không hợp lệ: ${path} phải là ${EXPECTED[expected] ?? expected}, nhận được ${got(actual)}`;
}

function defaultAnswer(row: Endpoint, { state, user }: RequestContext, input: unknown): Answer {
  // Plain actions share one answer, {"message": true}, and need no sample file.
  if (row.answer.recordName === 'ResultResponse') return ok(DONE);
  // What belongs to the signed-in account comes from its own data, the rest from the samples.
  const own = OWN_ANSWERS[rowKey(row)];
  const tree = own && user ? state.people.read(user, own) : sampleFor(row.answer.recordName);
  const offset = (input as { offset?: unknown } | undefined)?.offset;
  if (typeof offset === 'number' && isPagedAnswer(tree)) return pagedAnswer(tree, offset);
  return ok(tree);
}

async function answerRow(row: Endpoint, ctx: RequestContext, behaviours: Behaviours): Promise<Answer> {
  let input: unknown;
  if (row.request === null) {
    if (ctx.rawBody.length > 0) return refuse('Yêu cầu GET không mang nội dung');
  } else {
    if (ctx.body === undefined) {
      return refuse(`Thiếu nội dung JSON của yêu cầu (${row.request.recordName})`);
    }
    try {
      input = row.request.check(ctx.body);
    } catch (e) {
      if (isWireReadError(e)) return refuse(vietnameseReason(e.message));
      throw e;
    }
  }
  const carryOut = async (): Promise<Answer> => {
    const behaviour = behaviours[rowKey(row)];
    const answer = await (behaviour ? behaviour({ ...ctx, row, input }) : defaultAnswer(row, ctx, input));
    if (!('json' in answer)) return answer;
    const long = answer.status === 200 ? ctx.state.longLists.rowsFor(ctx.user?.userId, ctx.path) : 0;
    const json = long > 0 ? stretchAnswer(answer.json, long, asNumber((input as { offset?: unknown } | undefined)?.offset) ?? 0) : answer.json;
    return { ...answer, json: withBase(json, ctx.state.mainUrl) };
  };
  const key = row.idempotent ? keyOf(ctx.req) : null;
  if (key === null) return carryOut();
  if (key === 'invalid') return refuse(KEY_INVALID);
  // A request without the token (the new password) belongs to no account yet.
  return ctx.state.replays.run(ctx.user?.userId ?? '', ctx.path, key, ctx.rawBody, carryOut);
}

/** The router pattern of a row: a path parameter becomes ":id". */
export const patternOf = (row: Endpoint): string => (row.pathParam ? `${row.path}:id` : row.path);

export function registerTable(router: Router, behaviours: Behaviours = BEHAVIOURS, rows: readonly Endpoint[] = endpointTable): void {
  for (const row of rows) {
    router.add({ method: row.method, pattern: patternOf(row), auth: row.auth, handle: (ctx) => answerRow(row, ctx, behaviours) });
  }
}
