// What the championship actions change, per stand-in: single entries, pair
// entries, their proofs of payment, approvals and paid marks.
import type { StandinState } from '../state';

export interface Entry {
  /** The player's user id, or the pair's mixId. */
  id: string;
  paymentId: number;
  /** Where the transfer picture that came with the entry is served ("" without one). */
  imageLink: string;
  /** 2: waiting for the organiser, 1: accepted, −1: refused. */
  statusEvent: number;
  paid: boolean;
  /** For a pair: its two players. */
  players?: [string, string];
}

class ChampionChanges {
  /** championId → player id → entry. */
  readonly singles = new Map<string, Map<string, Entry>>();
  /** championId → mixId → entry. */
  readonly teams = new Map<string, Map<string, Entry>>();
  /** Seeded entrants the organiser removed, by championship. */
  readonly removedSeeds = new Map<string, Set<string>>();

  of(kind: 'singles' | 'teams', championId: string): Map<string, Entry> {
    const all = this[kind];
    let m = all.get(championId);
    if (!m) all.set(championId, (m = new Map()));
    return m;
  }

  removed(championId: string): Set<string> {
    let s = this.removedSeeds.get(championId);
    if (!s) this.removedSeeds.set(championId, (s = new Set()));
    return s;
  }
}

const changes = new WeakMap<StandinState, ChampionChanges>();

export function championChanges(state: StandinState): ChampionChanges {
  let c = changes.get(state);
  if (!c) changes.set(state, (c = new ChampionChanges()));
  return c;
}
