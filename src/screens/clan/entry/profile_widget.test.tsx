import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileWidget } from './profile_widget';

describe('profile widget', () => {
  it.each([
    ['a device file at diameter 100', { imagePath: '/cache/a.jpg', isLocal: true, size: 100 }, 'circle-avatar-path', 128],
    ['a network picture without a diameter', { imagePath: 'http://127.0.0.1/a.png' }, 'circle-avatar', 128],
    ['a network picture at diameter 100', { imagePath: 'http://127.0.0.1/a.png', size: 100 }, 'circle-avatar', 100],
  ])('draws %s at %s', (_what, props, id, side) => {
    render(<ProfileWidget isEdit={false} {...props} />);
    expect(screen.getByTestId(id)).toHaveStyle({ width: side, height: side });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('edit flag %s shows %i badges', (isEdit, count) => {
    render(<ProfileWidget imagePath="http://127.0.0.1/a.png" isEdit={isEdit} />);
    expect(screen.queryAllByTestId('edit-badge')).toHaveLength(count);
  });

  it('runs its tap action, and without one does not react', () => {
    const onClicked = jest.fn();
    const { rerender } = render(<ProfileWidget imagePath="x" isEdit onClicked={onClicked} />);
    fireEvent.press(screen.getByTestId('profile-widget'));
    expect(onClicked).toHaveBeenCalledTimes(1);
    rerender(<ProfileWidget imagePath="x" isEdit />);
    expect(screen.getByTestId('profile-widget')).toBeDisabled();
  });
});
