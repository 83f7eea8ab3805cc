import { act, screen } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { EventClient } from '../../network/client/event_client';
import { HttpFailure } from '../../network/client/http_failure';
import { EventListResponse } from '../../network/model/response/event/event_list_response';
import * as handlers from '../../frame/handlers';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { deferred, sampleRecord, setUpSignedInPages, tap } from '../../testing/kit';
import { queued } from './court_test_kit';
import { NO_EVENTS } from './sport_booking_screen';

setUpSignedInPages();

function eventPage(total: number, count: number, from = 0): EventListResponse {
  const base = sampleRecord(EventListResponse, 'event/event_list_response');
  const row = base.data![0];
  return { ...base, total, data: Array.from({ length: count }, (_, i) => ({ ...row, eventId: `ev-${from + i}` })) };
}

async function openEvents(...answers: (EventListResponse | Error)[]) {
  const list = jest.spyOn(EventClient.prototype, 'eventList').mockImplementation(queued(answers));
  await openRoute('/sport-booking-sport', { sport_id: 2, sport_name: 'Pickleball' });
  await settle();
  return { list, offsets: () => list.mock.calls.map(([r]) => r.offset) };
}

const endReached = async () => {
  await act(async () => screen.getByTestId('sport-events').props.onEndReached());
  await settle();
};

describe('events of one sport', () => {
  it('asks for page 0 of the sport with the fixed filters and draws a card per event under the sport\'s name', async () => {
    const { list } = await openEvents(eventPage(3, 3));
    expect(list.mock.calls).toEqual([[{ offset: 0, sportId: 2, statusId: 1, startTime: 1, endTime: 1, levelId: 1, eventName: '', userEventType: 1 }]]);
    expect(screen.getByText('Pickleball')).toBeTruthy();
    expect(screen.getAllByTestId('card-event')).toHaveLength(3);
  });

  it.each([
    ['an empty "data"', false, { total: 0, data: [], feature: null } as EventListResponse],
    ['no "data"', true, { total: 0, data: null, feature: null } as EventListResponse],
    ['a failed first load', true, new HttpFailure('connectionError', 'down')],
  ])('%s: the empty-events view shows: %s', async (_l, empty, reply) => {
    await openEvents(reply);
    expect(screen.queryByText(NO_EVENTS) !== null).toBe(empty);
    expect(screen.queryAllByTestId('card-event')).toHaveLength(0);
  });

  it('with no more rows a pull up writes "no more data" and asks for nothing', async () => {
    const log = jest.spyOn(console, 'log');
    const { offsets } = await openEvents(eventPage(2, 2));
    await endReached();
    expect(offsets()).toEqual([0]);
    expect(log).toHaveBeenCalledWith('no more data');
  });

  it('a failed later page shows the failure text', async () => {
    await openEvents(eventPage(20, 10), new HttpFailure('connectionError', 'down'));
    await endReached();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(TEXT_CONNECTION_ERROR);
  });

  it('after the details of an event on page 3 close, the list shows page 0 again', async () => {
    const back = deferred<undefined>();
    const push = jest.spyOn(navigator, 'pushNamed').mockReturnValue(back.promise);
    const { offsets } = await openEvents(eventPage(40, 10), eventPage(40, 10, 10), eventPage(40, 10, 20), eventPage(40, 10, 30), eventPage(40, 10, 90));
    for (let i = 0; i < 3; i++) await endReached();
    await tap(screen.getAllByTestId('sport-event')[3]);
    expect(push).toHaveBeenCalledWith('/event-details', { event_id: 'ev-3' });
    await act(async () => back.resolve(undefined));
    await settle();
    expect(offsets()).toEqual([0, 1, 2, 3, 0]);
    expect(screen.getAllByTestId('sport-event').length).toBe(10);
  }, 20_000);

  it.each([
    ['the HTTP client\'s catch-all failure clears the session and restarts', new HttpFailure('other', 'boom'), 1],
    ['an answer that does not fit does not restart', new Error('EventListResponse.data[0].eventId: expected a string, got absent'), 0],
    ['a lost connection does not restart', new HttpFailure('connectionError', 'down'), 0],
  ])('%s', async (_l, failure, restarts) => {
    const restart = jest.spyOn(handlers, 'clearPreferencesAndRestart').mockResolvedValue(undefined);
    await openEvents(failure);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });
});
