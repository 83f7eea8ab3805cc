import { useState, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Notifier } from './notifier';
import { WAITING, failed, value, type PendingResult } from './pending_result';
import { PendingResultView } from './pending_result_view';
import { PageTouchScope, useTouchingState } from './page_touch';

type Rows = string[] | null;

/** The data area with an empty check, an absent view and the spinner-in-place look. */
function Area({ result, waitingWhile, busy = false }: { result: PendingResult<Rows>; waitingWhile?: boolean; busy?: boolean }) {
  return (
    <PageTouchScope>
      <Page loading={busy}>
        <RowsArea result={result} waitingWhile={waitingWhile} />
      </Page>
    </PageTouchScope>
  );
}

/** A page whose load runs or not. */
function Page({ loading, children }: { loading: boolean; children: ReactNode }) {
  const [state] = useState(() => ({ notifier: new Notifier(), isLoading: loading }));
  useTouchingState(state);
  return <>{children}</>;
}

function RowsArea({ result, waitingWhile }: { result: PendingResult<Rows>; waitingWhile?: boolean }) {
  return (
    <PendingResultView
      result={result}
      failureWhileReloading
      waitingWhile={waitingWhile}
      failedView={() => <Text>hỏng</Text>}
      absentView={<Text>không có</Text>}
      emptyWhen={(rows) => rows?.length === 0}
      emptyView={<Text>trống</Text>}
    >
      {(rows) => <Text>{rows?.join(',')}</Text>}
    </PendingResultView>
  );
}

const shown = () => (screen.queryByTestId('pending-waiting') ? 'spinner' : screen.getByText(/./).props.children);

describe('PendingResultView', () => {
  it.each([
    ['rows', value(['a', 'b']), false, 'a,b'],
    ['rows while still finding out', value(['a']), true, 'a'],
    ['an empty list', value([]), false, 'trống'],
    ['an empty list while still finding out', value([]), true, 'spinner'],
    ['no body', value(null), false, 'không có'],
    ['no body while still finding out', value(null), true, 'spinner'],
    ['a failure', failed('lỗi'), false, 'hỏng'],
    ['a failure while still finding out', failed('lỗi'), true, 'spinner'],
    ['the first load', WAITING, false, 'spinner'],
  ] as const)('draws %s', (_l, result, waitingWhile, expected) => {
    render(<Area result={result} waitingWhile={waitingWhile} />);
    expect(shown()).toBe(expected);
  });

  it('shows a failure text during the page\'s reload ahead of the spinner-in-place look', () => {
    render(<Area result={failed('Máy chủ bận')} busy waitingWhile />);
    expect(screen.getByTestId('pending-failure-text').props.children).toBe('Máy chủ bận');
    expect(screen.queryByTestId('pending-waiting')).toBeNull();
  });
});
