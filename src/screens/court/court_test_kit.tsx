// Shared pieces of the court pages' component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FrameLayers } from '../../testing/frame_layers';
import { CourtRentListResponse } from '../../network/model/response/court/court_rent_list_response';
import type { CourtListData } from '../../network/model/response/court/court_list_data';
import { MachineListResponse } from '../../network/model/response/machine/machine_list_response';
import { settle } from '../../testing/app_harness';
import { sampleRecord } from '../../testing/kit';

/** A page of `count` courts named by their place in the whole list. */
export function courtPage(total: number, count: number, from = 0, change: Partial<CourtListData> = {}): CourtRentListResponse {
  const base = sampleRecord(CourtRentListResponse, 'court/court_rent_list_response');
  const row = base.data![0];
  return { ...base, total, data: Array.from({ length: count }, (_, i) => ({ ...row, courtId: `ct-${from + i}`, courtName: `Sân ${from + i}`, ...change })) };
}

export function machinePage(total: number, count: number, from = 0): MachineListResponse {
  const row = sampleRecord(MachineListResponse, 'machine/machine_list_response').data![0];
  return { total, data: Array.from({ length: count }, (_, i) => ({ ...row, machineId: `mc-${from + i}`, machineName: `Máy ${from + i}` })) };
}

/** Answers a mocked operation from a queue; the last answer repeats. */
export function queued<T>(answers: (T | Error)[]) {
  const queue = [...answers];
  return async () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next instanceof Error) throw next;
    return next;
  };
}

/** A page built directly (a tab's page), with the app's dialog and overlay layers. */
export async function renderPage(page: ReactElement): Promise<void> {
  render(
    <>
      {page}
      <FrameLayers />
    </>,
  );
  await settle();
}
