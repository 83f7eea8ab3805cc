import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { navigator } from '../frame/navigator';
import { beVietnamPro, nearestWeight, notoSans } from './fonts';
import { BACK_LABEL, BackButton, HomeTabPage, TitleBar } from './title_bar';

jest.mock('../frame/navigator', () => ({ navigator: { canPop: jest.fn(() => true), pop: jest.fn() } }));

beforeEach(() => {
  jest.mocked(navigator.canPop).mockReturnValue(true);
  jest.mocked(navigator.pop).mockClear();
});

const titleType = () => StyleSheet.flatten(screen.getByRole('header').props.style) as TextStyle;

describe('the title bar', () => {
  it.each<[string, TextStyle | undefined, TextStyle]>([
    ['no type given', undefined, { fontSize: 20, ...beVietnamPro(500) }],
    ['a weight by number', { fontSize: 18, fontWeight: '600' }, { fontSize: 18, ...beVietnamPro(600) }],
    ['bold by name', { fontSize: 16, fontWeight: 'bold' }, { fontSize: 16, ...beVietnamPro(700) }],
    ['a size alone', { fontSize: 18 }, { fontSize: 18, ...beVietnamPro(500) }],
    ['the face already named', { fontSize: 16, ...beVietnamPro(600) }, { fontSize: 16, ...beVietnamPro(600) }],
    ['another face the page asks for', { fontSize: 17, ...notoSans(700) }, { fontSize: 17, ...notoSans(700) }],
  ])('sets its title in the app face: %s', (_case, titleStyle, expected) => {
    render(<TitleBar title="Chi tiết kèo" background="#00CA71" foreground="#FFFFFF" centred titleStyle={titleStyle} />);
    const type = titleType();
    expect(type).toMatchObject({ ...expected, color: '#FFFFFF', textAlign: 'center' });
    if (expected.fontFamily?.startsWith('BeVietnamPro')) expect(type.fontWeight).toBeUndefined();
  });

  it.each([
    ['closes the page by default', undefined, 1, 0],
    ['leads where the page says', jest.fn(), 0, 1],
  ])('its back arrow %s', (_case, onBack, pops, calls) => {
    render(<TitleBar title="Tin mới" background="#2196F3" foreground="#FFFFFF" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['on the bottom page', {}, false, false, false],
    ['on the bottom page when the page asks for it', { alwaysBack: true }, false, false, true],
    ['over another page', {}, true, false, true],
    ['where the page has no way back', { noBack: true }, true, false, false],
    ['on a home tab, over the root page', {}, true, true, false],
    ['on a home tab when the page asks for it', { alwaysBack: true }, true, true, true],
  ])('shows the arrow %s', (_case, props, canPop, inTab, shown) => {
    jest.mocked(navigator.canPop).mockReturnValue(canPop);
    render(
      <HomeTabPage.Provider value={inTab}>
        <TitleBar title="Tin mới" background="#2196F3" foreground="#FFFFFF" {...props} />
      </HomeTabPage.Provider>,
    );
    expect(screen.queryByLabelText(BACK_LABEL) !== null).toBe(shown);
  });
});

describe('the floating back button', () => {
  it('draws the glyph the page names in its colour and size', () => {
    render(<BackButton color="#212121" size={30} glyph="chevron" testID="gift-back" />);
    const svg = screen.getByTestId('gift-back').findByProps({ viewBox: '0 0 24 24' });
    expect(svg.props).toMatchObject({ width: 30, height: 30 });
    expect(svg.findByProps({ fill: '#212121' }).props.d).toMatch(/^M15\.41/);
  });
});

describe('nearestWeight', () => {
  it.each<[TextStyle['fontWeight'], number]>([
    [undefined, 400],
    ['normal', 400],
    ['bold', 700],
    ['100', 300],
    [500, 500],
    ['medium', 500],
    ['semibold', 600],
    ['light', 300],
    ['900', 800],
  ])('%s → %s', (weight, shipped) => {
    expect(nearestWeight(weight)).toBe(shipped);
  });
});
