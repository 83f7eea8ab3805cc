// The lucky wheel and the gifts, per account: a spin spends one of the
// account's spins and a voucher prize lands in its vouchers; a gift code is
// issued only for a gift and one of its stores, to an account with the points;
// the gift pages show the account's own points.
import { randomBytes } from 'node:crypto';
import type { ItemRewardExchangeRequest } from '../../src/network/model/request/item_reward_exchange_request';
import type { SufferRequest } from '../../src/network/model/request/suffer_request';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { courtRecord } from '../courts';
import { sampleFor } from '../samples';
import type { StandinState } from '../state';
import { ok, refuse, type Behaviours } from './behaviour';

export const NO_SPINS_LEFT = 'Bạn đã hết lượt quay';
export const PRIZE_UNKNOWN = 'Phần thưởng không có trong vòng quay';
export const GIFT_UNKNOWN = 'Không tìm thấy quà này';
export const STORE_UNKNOWN = 'Cửa hàng không đổi quà này';
export const POINTS_SHORT = 'Bạn chưa đủ điểm để đổi quà';

/** Valid for 30 days from the spin. */
const VOUCHER_DAYS = 30;

interface WheelList {
  totalWheel: number;
  data: { wheelId: string; wheelName: string }[] | null;
}

interface GiftDetails {
  itemId: string;
  itemMemo: string;
  point: number;
  myPoint: string;
  storeData: { storeId: string }[] | null;
}

type Who = Parameters<StandinState['people']['read']>[0];

/** The account's own points: what its membership holds. */
const pointsOf = (state: StandinState, who: Who) => Number(state.people.read<{ point: number }>(who, 'UserMembershipResponse').point) || 0;

interface GiftBook {
  /** A store at a court is the court: its name and address are the court's own. */
  stores: Record<string, { storeName: string; address: string } | { courtId: string }>;
  gifts: Record<string, { itemMemo: string; stores: string[] }>;
}

const GIFT_BOOK: GiftBook = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'gifts.json'), 'utf8'));

function store(storeId: string) {
  const s = GIFT_BOOK.stores[storeId];
  if ('courtId' in s) {
    const court = courtRecord(s.courtId)!;
    return { storeId, storeName: court.courtName, address: court.address };
  }
  return { storeId, ...s };
}

/** One gift as its page shows it: its own text and stores, with the account's points. */
function giftDetails(state: StandinState, who: Who, itemId: string): GiftDetails | null {
  const listed = (sampleFor('ItemRewardListResponse') as { data: { itemId: string; point: number }[] }).data.find((g) => g.itemId === itemId);
  const own = GIFT_BOOK.gifts[itemId];
  if (!listed || !own) return null;
  const details = sampleFor('ItemRewardDetails') as GiftDetails & Record<string, unknown>;
  return { ...details, ...listed, itemMemo: own.itemMemo, storeData: own.stores.map(store), myPoint: pointsOf(state, who).toLocaleString('en-US') };
}

export const rewardBehaviours: Behaviours = {
  'POST /wheel/suffer': ({ state, user, input }) => {
    const { wheelId } = input as SufferRequest;
    const wheel = state.people.read<WheelList>(user!, 'WheelListResponse');
    const prize = (wheel.data ?? []).find((p) => p.wheelId === wheelId);
    if (!prize) return refuse(PRIZE_UNKNOWN);
    if (Number(wheel.totalWheel) < 1) return refuse(NO_SPINS_LEFT);
    state.people.change<WheelList>(user!, 'WheelListResponse', (w) => {
      w.totalWheel = Number(w.totalWheel) - 1;
    });
    if (prize.wheelName.startsWith('Voucher')) {
      state.people.change<unknown[]>(user!, 'VoucherListResponse', (list) => {
        const now = Math.floor(Date.now() / 1000);
        list.unshift({ voucherId: `VC-${user!.userId}-${now}-${list.length + 1}`, voucherName: prize.wheelName, valid: now + VOUCHER_DAYS * 86400, isUsed: false, isValid: true });
      });
    }
    return ok({ wheelId });
  },

  'GET /item-reward/list': ({ state, user }) => ok({ ...(sampleFor('ItemRewardListResponse') as object), myPoint: pointsOf(state, user!) }),

  'GET /item-reward/details/': ({ state, user, params }) => {
    const gift = giftDetails(state, user!, params.id);
    return gift ? ok(gift) : refuse(GIFT_UNKNOWN, 404);
  },

  'POST /item-reward/qr/gen': ({ state, user, input }) => {
    const { itemId, storeId } = input as ItemRewardExchangeRequest;
    const gift = giftDetails(state, user!, itemId);
    if (!gift) return refuse(GIFT_UNKNOWN, 404);
    if (!(gift.storeData ?? []).some((s) => s.storeId === storeId)) return refuse(STORE_UNKNOWN);
    if (pointsOf(state, user!) < gift.point) return refuse(POINTS_SHORT);
    return ok({ qrCode: `KVR-${itemId}-${storeId}-${user!.userId}-${Date.now()}-${randomBytes(3).toString('hex')}` });
  },
};
