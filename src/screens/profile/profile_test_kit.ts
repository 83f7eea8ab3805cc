// Shared set-up of the profile page tests: sample answers, fakes, and the top route's arguments.
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent } from '@testing-library/react-native';
import { navigationRef } from '../../config/navigator';
import { setSessionExpiredHandler } from '../../extension/session_check';
import { CommonSportListResponse } from '../../network/model/response/common/sport/common_sport_list_response';
import { NoticeResponse } from '../../network/model/response/user/notice_response';
import { UserDetailsResponse } from '../../network/model/response/user/user_details_response';
import { decodeJson } from '../../network/model/wire';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { setNotificationsForTests } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { freshPreferences, resetAppFrame, settle, testToken } from '../../testing/app_harness';

const SAMPLES = join(__dirname, '..', '..', '..', 'standin', 'data', 'samples');

export function sampleJson(path: string): any {
  return decodeJson(readFileSync(join(SAMPLES, `${path}.json`), 'utf8'));
}

/** The sample profile, with the given keys replaced (undefined removes a key). */
export function details(changes: Record<string, unknown> = {}): UserDetailsResponse {
  const json = sampleJson('user/user_details_response');
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return UserDetailsResponse.fromJson(json);
}

export const notice = (): NoticeResponse => NoticeResponse.fromJson(sampleJson('user/notice_response'));
export const sports = (): CommonSportListResponse[] =>
  (sampleJson('common/sport/common_sport_list_response') as unknown[]).map((r) => CommonSportListResponse.fromJson(r));

export const USER_ID = 'u_1001';

/** A signed-in device; returns the session-expired handler's call counter. */
export function signedIn(token: string | null = testToken({ userId: USER_ID })) {
  freshPreferences(token === null ? {} : { token });
  setPictureCacheForTests(new FakePictureCache());
  const notices = new FakeNotifications();
  setNotificationsForTests(notices);
  const expired = jest.fn();
  setSessionExpiredHandler(expired);
  return { expired, notices };
}

export function afterEachPage() {
  act(() => resetAppFrame());
  setSessionExpiredHandler(null);
  jest.restoreAllMocks();
}

/** The arguments the top page was pushed with. */
export function topArgs(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { args?: unknown } | undefined)?.args;
}

export async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}
