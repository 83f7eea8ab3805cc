import { fireEvent, render, screen } from '@testing-library/react-native';
import { CoinCard } from './coin_card';

describe('CoinCard', () => {
  it('shows the exchange and the percent in green, and runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<CoinCard onTap={onTap} exchange="1 PELKO = 1.250 đ" percent="3.5" />);
    expect(screen.getByText('+ 3.5%')).toHaveStyle({ color: '#4CAF50', fontWeight: '700' });
    expect(screen.getByText('1 PELKO = 1.250 đ')).toBeTruthy();
    fireEvent.press(screen.getByText('PELKO NETWORK'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
