// Personal events as the main service keeps them: created by any account,
// visible to all, each with its registrations (waiting, accepted, refused),
// the guests each participant brings, a stop reason, and deletion.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { courtRecord } from './courts';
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
  /** A sample organiser's name. */
  ownerName?: string;
  /** Where a sample venue off the court list lies; an event at a court is where the court is. */
  address?: string;
  lat?: number;
  lot?: number;
}

/** Where the event is played: its court's own record, or its venue off the court list. */
export function venueOf(e: PersonalEvent): { facilityName: string; address: string; lat: number; lot: number } {
  const court = courtRecord(e.courtId);
  if (court) return { facilityName: court.courtName, address: court.address, lat: court.lat, lot: court.lot };
  return { facilityName: e.facilityName, address: e.address ?? '', lat: e.lat ?? 21.0278, lot: e.lot ?? 105.8342 };
}

function sportRow(sportId: number): { sportId: number; sportName: string; sportLink: string } | undefined {
  return (sampleFor('CommonSportListResponse') as { sportId: number; sportName: string; sportLink: string }[]).find((s) => Number(s.sportId) === sportId);
}

export function sportName(sportId: number): string | null {
  return sportRow(sportId)?.sportName ?? null;
}

export function sportLinkOf(sportId: number): string {
  return sportRow(sportId)?.sportLink ?? '';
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
