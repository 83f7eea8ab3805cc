import { screen } from '@testing-library/react-native';
import { ClanClient } from '../../../network/client/clan_client';
import { HttpFailure } from '../../../network/client/http_failure';
import { openRoute, settle } from '../../../testing/app_harness';
import { afterEachPage, signedIn, tap } from '../../../testing/kit';
import { NOTICE_TEXT } from './clan_notice_list_screen';

afterEach(afterEachPage);

const method = { paymentId: 'p1', paymentName: 'Chuyển khoản', paymentNote: 'Ghi tên', bankNumber: '0123' };

describe('clan notices', () => {
  it.each([
    ['no payment methods', []],
    ['no list at all', null],
    ['several payment methods', [method, { ...method, paymentId: 'p2' }]],
  ])('with %s shows the same five entries and nothing of the methods', async (_what, answer) => {
    signedIn();
    const get = jest.spyOn(ClanClient.prototype, 'clanMethodList').mockResolvedValue(answer);
    await openRoute('/clan-notice-list', { clan_id: 'cl201' });
    await settle();
    expect(get.mock.calls).toEqual([['cl201']]);
    expect(screen.getByText('Thông báo nhóm')).toBeTruthy();
    expect(screen.getAllByTestId('notice-entry')).toHaveLength(5);
    expect(screen.getAllByText(NOTICE_TEXT)).toHaveLength(5);
    expect(screen.queryByText('Chuyển khoản')).toBeNull();
    await tap(screen.getByTestId('notice-add'));
    expect(screen.getAllByTestId('notice-entry')).toHaveLength(5);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the not-found picture and keeps the add button', async () => {
    signedIn();
    jest.spyOn(ClanClient.prototype, 'clanMethodList').mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    await openRoute('/clan-notice-list', { clan_id: 'cl201' });
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('notice-entry')).toBeNull();
    expect(screen.getByTestId('notice-add')).toBeTruthy();
  });
});
