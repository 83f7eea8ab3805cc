/*
 * Drives a shared, late-fetched module through fake time and checks when its loader runs and what
 * its users draw. In each test a loader from loads() is wrapped by laterModule and read by mounted
 * User components. frameDrawn moves the clock so the fetch can start, then the test settles the
 * fetch by hand through answers and calls settle so React draws the result. That order matters:
 * answers has no entry until the loader has been called.
 */
import { act } from 'react';
import { laterModule, useLaterModule, type LaterModule, type LaterOptions } from './later_module';
import { mountInDocument } from '../testing/document_root';
import { PageShownContext, closedGate } from '../frame/page_shown';


/**
 * Pushes the value of each render into seen, so a test can tell a value present on the first
 * render from one that came later. A null draws as 'waiting'.
 */
function User({ later, options, seen }: { later: LaterModule<string>; options?: LaterOptions; seen: (string | null)[] }) {
  const value = useLaterModule(later, options);
  seen.push(value);
  return <span>{value ?? 'waiting'}</span>;
}

const mount = mountInDocument;

/** A frame drawn, then the task queued as it began. */
const frameDrawn = () => act(() => jest.advanceTimersByTime(20));
/**
 * Lets promise callbacks and the state updates they cause run inside act, without moving the fake
 * clock.
 */
const settle = () => act(async () => {});

function loads() {
  const answers: { resolve(v: string): void; reject(e: Error): void }[] = [];
  // Each call adds its own pair, so answers[0] settles the first fetch and answers[1] the second.
  const load = jest.fn(() => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answers };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a module fetched once the first screen is drawn', () => {
  it('on a page made ready out of sight, waits until the page is shown', async () => {
    const { load, answers } = loads();
    const later = laterModule(load);
    const gate = closedGate();
    const view = mount(
      <PageShownContext.Provider value={gate}>
        <User later={later} seen={[]} />
      </PageShownContext.Provider>,
    );
    // Two frames pass with the gate closed, so the missing call is due to the gate and not to too
    // little time.
    frameDrawn();
    frameDrawn();
    expect(load).not.toHaveBeenCalled();
    await act(async () => gate.open());
    frameDrawn();
    expect(load).toHaveBeenCalledTimes(1);
    answers[0].resolve('lower');
    await settle();
    expect(view.host.textContent).toBe('lower');
    view.unmount();
  });

  it('is asked for after that frame, once for every user, and is there at once for whoever asks later', async () => {
    const { load, answers } = loads();
    const later = laterModule(load);
    const seen: (string | null)[] = [];
    const first = mount(
      <>
        <User later={later} seen={seen} />
        <User later={later} seen={seen} />
      </>,
    );
    expect(load).not.toHaveBeenCalled();
    frameDrawn();
    expect(load).toHaveBeenCalledTimes(1);
    // Two users side by side, each still drawing 'waiting', join into one text.
    expect(first.host.textContent).toBe('waitingwaiting');
    answers[0].resolve('lower');
    await settle();
    expect(first.host.textContent).toBe('lowerlower');

    const lateSeen: (string | null)[] = [];
    const late = mount(<User later={later} seen={lateSeen} />);
    // Exactly one render, already holding the value: a null first render would make this [null,
    // 'lower'].
    expect(lateSeen).toEqual(['lower']);
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();
    late.unmount();
  });

  // The last column counts all fetches once 3000 ms have passed: the failed one plus one retry
  // makes 2, the failed one alone makes 1.
  it.each([
    ['tries again after the wait', { retryMs: 3000 }, 2],
    ['waits for the next user without a wait set', {}, 1],
  ])('after a failed fetch, tells its user and %s', async (_, options, fetchesAfterWait) => {
    const { load, answers } = loads();
    const later = laterModule(load);
    const onFailure = jest.fn();
    const user = mount(<User later={later} options={{ ...options, onFailure }} seen={[]} />);
    frameDrawn();
    answers[0].reject(new Error('offline'));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(user.host.textContent).toBe('waiting');

    act(() => jest.advanceTimersByTime(3000));
    frameDrawn();
    expect(load).toHaveBeenCalledTimes(fetchesAfterWait);
    // Without a retry a new user must cause the second fetch; either way answers[1] exists below.
    if (fetchesAfterWait === 1) {
      // The next user asks again.
      mount(<User later={later} seen={[]} />);
      frameDrawn();
      expect(load).toHaveBeenCalledTimes(2);
    }
    answers[1].resolve('lower');
    await settle();
    // Without a wait set, the first user keeps 'waiting' even though the later user's fetch
    // succeeded.
    expect(user.host.textContent).toBe(fetchesAfterWait === 2 ? 'lower' : 'waiting');
    user.unmount();
  });

  it('asks for nothing once its user has gone before the frame', () => {
    const { load } = loads();
    const user = mount(<User later={laterModule(load)} seen={[]} />);
    user.unmount();
    frameDrawn();
    expect(load).not.toHaveBeenCalled();
  });
});
