// Personal events as the main service keeps them: created by any account,
// visible to all, each with its registrations (waiting, accepted, refused),
// the guests each participant brings, a stop reason, and deletion.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shiftSampleDates } from './sample_clock';
import { sampleFor } from './samples';
import type { StandinState } from './state';

export interface Registration {
  userId: string;
  /** 2: waiting for the owner, 1: accepted, −1: refused. */
  statusEvent: number;
  paymentId: number;
  /** The transfer picture that came with the registration ("" without one). */
  imageLink: string;
  /** Names of friends without an account, as the participant typed them. */
  guests: string[];
  /** A sample player's name; an account's comes from the account. */
  userName?: string;
}

export interface PersonalEvent {
  eventId: string;
  ownerId: string;
  title: string;
  sportId: number;
  sportTypeName: string;
  levelId: number;
  levelName: string;
  courtId: string;
  facilityName: string;
  startTime: number;
  endTime: number;
  entryEndTime: number;
  cost: number;
  limitUser: number;
  memo: string;
  paymentNote: string;
  cancelNote: string;
  pictureLink: string;
  /** The owner's reason; "" while the event runs. */
  stopContent: string;
  /** In the order of registering. */
  registrations: Registration[];
  /** A sample organiser's name, and a sample venue's place off the court look-up. */
  ownerName?: string;
  address?: string;
}

interface Court {
  courtId: string;
  courtName: string;
}

/** Where each court of the look-up lies (the look-up itself names only the court). */
const COURT_PLACES: Record<string, { address: string; lat: number; lot: number }> = {
  ct_001: { address: 'Số 35 Trần Thái Tông, Dịch Vọng Hậu, Cầu Giấy, Hà Nội', lat: 21.0362, lot: 105.7905 },
  ct_002: { address: 'Số 8 Nguyễn Trãi, Thượng Đình, Thanh Xuân, Hà Nội', lat: 20.9987, lot: 105.8169 },
  ct_004: { address: 'Số 12 Tam Trinh, Hoàng Mai, Hà Nội', lat: 20.9823, lot: 105.8634 },
};

export function courtById(courtId: string): (Court & { address: string; lat: number; lot: number }) | null {
  const court = (sampleFor('CommonCourtListResponse') as Court[]).find((c) => c.courtId === courtId);
  if (!court) return null;
  return { ...court, ...(COURT_PLACES[courtId] ?? { address: court.courtName, lat: 21.0278, lot: 105.8342 }) };
}

export function sportName(sportId: number): string | null {
  const sport = (sampleFor('CommonSportListResponse') as { sportId: number; sportName: string }[]).find((s) => Number(s.sportId) === sportId);
  return sport ? sport.sportName : null;
}

export function levelName(levelId: number): string | null {
  const level = (sampleFor('ExperientListResponse') as { id: number; exprimentName: string }[]).find((l) => Number(l.id) === levelId);
  return level ? level.exprimentName : null;
}

/** Registrations that hold a place. */
export const holdsPlace = (r: Registration) => r.statusEvent !== -1;

/** The events the sample lists and profiles name, each with its own organiser and players. */
function sampleEvents(): PersonalEvent[] {
  return shiftSampleDates(JSON.parse(readFileSync(join(__dirname, 'data', 'events.json'), 'utf8')) as PersonalEvent[]);
}

class EventBook {
  private next = 1;
  readonly events = new Map<string, PersonalEvent>(sampleEvents().map((e) => [e.eventId, e]));

  newId(): string {
    return `pe_${String(this.next++).padStart(4, '0')}`;
  }

  get(eventId: string): PersonalEvent | undefined {
    return this.events.get(eventId);
  }

  delete(eventId: string): void {
    this.events.delete(eventId);
  }

  /** Newest first, as the service lists them. */
  all(): PersonalEvent[] {
    return [...this.events.values()].reverse();
  }
}

const books = new WeakMap<StandinState, EventBook>();

export function eventBook(state: StandinState): EventBook {
  let b = books.get(state);
  if (!b) books.set(state, (b = new EventBook()));
  return b;
}
