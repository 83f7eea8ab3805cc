// Shared pieces of the clan pages' component tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FrameLayers } from '../../testing/frame_layers';
import { ClanClient } from '../../network/client/clan_client';
import { ClanDetailsResponse } from '../../network/model/response/clan/clan_details_response';
import { ClanListResponse } from '../../network/model/response/clan/clan_list_response';
import type { ClanListData } from '../../network/model/response/clan/clan_list_data';
import { navigator, settle } from '../../testing/app_harness';
import { sampleRecord } from '../../testing/kit';
import { MySportControllerScreen } from '../sports_hub/my_sport_controller_screen';

export const clanDetails = (change: Partial<ClanDetailsResponse> = {}): ClanDetailsResponse => ({
  ...sampleRecord(ClanDetailsResponse, 'clan/clan_details_response'),
  ...change,
});

/** A page of `count` clans named after their sport and place in the list. */
export function clanPage(total: number, count: number, tag = 'Nhóm', from = 0): ClanListResponse {
  const base = sampleRecord(ClanListResponse, 'clan/clan_list_response').data![0];
  const data: ClanListData[] = Array.from({ length: count }, (_, i) => ({ ...base, clanId: `${tag}-${from + i}`, clanName: `${tag} ${from + i}` }));
  return { total, data };
}

/** The sports hub with the app's dialog and overlay layers, at its "Nhóm" tab. */
export async function openDirectory(): Promise<void> {
  // The hub opens on "Giao lưu" first: its kèo are not what these tests look at, and they go nowhere.
  jest.spyOn(ClanClient.prototype, 'clanEventList').mockReturnValue(new Promise(() => {}));
  render(
    <>
      <MySportControllerScreen />
      <FrameLayers />
    </>,
  );
  await act(async () => {
    fireEvent.press(screen.getByText('Nhóm'));
  });
  await settle();
}

export { navigator };
export { sports } from '../../testing/kit';
