import { render, screen } from '@testing-library/react-native';
import { EntryButton } from './account_widgets';

// The web build's pressable writes aria-disabled from its `disabled` prop alone
// (accessibilityState never reaches the browser), so that prop is read here.
const webStateOf = () => {
  const pressable = screen.UNSAFE_getAllByProps({ testID: 'b' }).find((n) => 'aria-busy' in n.props)!;
  return { disabled: pressable.props.disabled, busy: pressable.props['aria-busy'] };
};

describe('EntryButton', () => {
  it.each([
    ['active', true, false, { disabled: false, busy: false }],
    ['inactive', false, false, { disabled: true, busy: false }],
    ['busy', true, true, { disabled: true, busy: true }],
  ])('%s: reports its state to assistive technology on the phone and in the browser', (_label, active, busy, aria) => {
    render(<EntryButton testID="b" label="Đăng Nhập" active={active} busy={busy} onPress={() => {}} />);
    expect(webStateOf()).toEqual(aria);
    expect(screen.getByRole('button', { name: 'Đăng Nhập' })).toHaveProp('accessibilityState', expect.objectContaining(aria));
  });
});
