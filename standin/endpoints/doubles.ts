// The leaderboards of every sport and kind, the doubles list of the signed-in
// player, invitations by QR code and their answers, and the pair profile.
import type { DoubleAcceptRequest } from '../../src/network/model/request/double_accept_request';
import type { DoubleInviteRequest } from '../../src/network/model/request/double_invite_request';
import { INVITED, MIX_KINDS, PAIRED, REFUSED, avatarOf, doubles, isKnownPlayer, mixBoard, pairRow, playerName, singleBoard, type SingleList } from '../doubles';
import { sample } from '../state';
import { DONE, ok, refuse, type Behaviours, type RowRequest } from './behaviour';
import { championJoins, pairRecord } from './champion';
import { STEPS_KIND } from './dashboard';

export const NOT_YOUR_LIST = 'Bạn chỉ xem được danh sách đồng đội của mình';
export const UNKNOWN_CODE = 'Mã QR không hợp lệ';
export const SELF_INVITE = 'Bạn không thể ghép đội với chính mình';
export const ALREADY_PAIRED = 'Hai bạn đã là đồng đội';
export const ALREADY_INVITED = 'Yêu cầu ghép đội đang chờ xác nhận';
export const PAIR_MISSING = 'Không tìm thấy đội';
export const NOT_INVITED = 'Bạn không phải người được mời ghép đội này';
export const NOT_WAITING = 'Yêu cầu ghép đội này đã được trả lời';
export const BAD_ANSWER = 'Trạng thái không hợp lệ (1: đồng ý, -2: từ chối)';
export const UNKNOWN_LIST = 'Không có bảng xếp hạng này';

const single = (list: SingleList) => (req: RowRequest) => ok(singleBoard(req.state, list));

function ranking({ state, params }: RowRequest) {
  if (params.id === STEPS_KIND) return ok(sample('user', 'steps_ranking'));
  if (params.id === '1' || params.id === '2') return ok(singleBoard(state, `ranking-${params.id}`));
  return refuse(UNKNOWN_LIST, 404);
}

/** A doubles board, each pair's wins and losses those of its championship matches. */
function recordedBoard(state: RowRequest['state'], kind: (typeof MIX_KINDS)[number]) {
  return mixBoard(state, kind).map((line) => ({ ...line, point: line.score, ...pairRecord(state, line.firstUserId, line.secondUserId) }));
}

function mixRanking({ state, params }: RowRequest) {
  const kind = MIX_KINDS.find((k) => k === params.id);
  return kind ? ok(recordedBoard(state, kind)) : refuse(UNKNOWN_LIST, 404);
}

function invite({ state, user, input }: RowRequest) {
  const { qrCode } = input as DoubleInviteRequest;
  const me = user!.userId;
  if (!isKnownPlayer(state, qrCode)) return refuse(UNKNOWN_CODE);
  if (qrCode === me) return refuse(SELF_INVITE);
  const standing = doubles(state).between(me, qrCode);
  if (standing) return refuse(standing.status === PAIRED ? ALREADY_PAIRED : ALREADY_INVITED);
  doubles(state).invite(me, qrCode);
  return ok(DONE);
}

function accept({ state, user, input }: RowRequest) {
  const { mixId, status } = input as DoubleAcceptRequest;
  const pair = doubles(state).byId(mixId);
  if (!pair) return refuse(PAIR_MISSING, 404);
  if (pair.second !== user!.userId) return refuse(NOT_INVITED, 403);
  if (pair.status !== INVITED) return refuse(NOT_WAITING);
  if (status !== PAIRED && status !== REFUSED) return refuse(BAD_ANSWER);
  pair.status = status;
  return ok(DONE);
}

/** A pair's profile, from its players, its board line and its championships, so that it agrees with the board. */
function pairProfile({ state, params }: RowRequest) {
  const mixId = params.id;
  const stored = doubles(state).byId(mixId);
  const line = MIX_KINDS.flatMap((k) => recordedBoard(state, k)).find((l) => l.mixId === mixId);
  const players = stored ? [stored.first, stored.second] : line ? [line.firstUserId, line.secondUserId] : null;
  if (!players) return refuse(PAIR_MISSING, 404);
  const [a, b] = players;
  const joins = championJoins(state, mixId);
  return ok({
    userFirstId: a,
    userSecondId: b,
    userFirstName: playerName(state, a),
    userSecondName: playerName(state, b),
    userFirstImg: avatarOf(a),
    userSecondImg: avatarOf(b),
    rank: line?.rank ?? 0,
    totalChampions: joins.length,
    // The points the board shows for the pair.
    point: line?.score ?? 0,
    ...pairRecord(state, a, b),
    ...(joins.length > 0 ? { championJoin: joins } : {}),
  });
}

export const doublesBehaviours: Behaviours = {
  'GET /user/ranking/': ranking,
  'GET /mix/rank/': mixRanking,
  'GET /user/chess/rank': single('chess'),
  'GET /user/pickle/rank': single('pickle'),
  'GET /user/table-tenis/rank': single('table-tenis'),
  'GET /user/tenis/rank': single('tenis'),
  'GET /double/list/': ({ state, user, params }) => {
    if (params.id !== user!.userId) return refuse(NOT_YOUR_LIST, 403);
    return ok(doubles(state).of(params.id).map((p) => pairRow(state, p)));
  },
  'POST /double/invite': invite,
  'POST /double/accept': accept,
  'GET /champion/mix/': pairProfile,
};
