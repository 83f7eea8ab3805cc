import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { navigator } from '../frame/navigator';
import { setPictureCacheForTests } from '../platform/image_cache';
import { FakePictureCache } from '../platform/image_cache/fake';
import { IntroDivider, OrDivider } from '../extension/divider_extension';
import { BadgeDecoration, badgeTextShift, buildBadgePath } from './badge_decoration';
import { DotWidget } from './dot_widget';
import { DirectionIcon } from './icons';
import { MyItemWidget } from './my_item_widget';
import { NotfoundEventWidget, NotfoundWidget } from './not_found_widget';
import { TagSportLabel, TextWithIcon, TextWithIconDescription, TextWithSmall } from './tag_sport';
import { TooltipShapeBorder } from './tool_tip_widget';

jest.mock('../frame/navigator', () => ({ navigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) } }));

const ICON = 1;
const LONG = 'Sân cầu lông Phú Nhuận, 123 đường Phan Đăng Lưu, phường 7, quận Phú Nhuận, thành phố Hồ Chí Minh';

beforeAll(() => setPictureCacheForTests(new FakePictureCache()));
afterAll(() => setPictureCacheForTests(null));

/** Absolute points an SVG path visits (M, H, V, L, A and relative l, q end points; q control points too). */
function pathPoints(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const pts: [number, number][] = [];
  let x = 0;
  let y = 0;
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const c = tokens[i++];
    switch (c) {
      case 'M':
      case 'L':
        x = num();
        y = num();
        break;
      case 'H':
        x = num();
        break;
      case 'V':
        y = num();
        break;
      case 'A':
        i += 5;
        x = num();
        y = num();
        break;
      case 'l':
        x += num();
        y += num();
        break;
      case 'q': {
        const cx = x + num();
        const cy = y + num();
        pts.push([cx, cy]);
        x += num();
        y += num();
        break;
      }
      case 'Z':
        continue;
    }
    pts.push([x, y]);
  }
  return pts.map(([a, b]) => [Math.round(a * 1000) / 1000, Math.round(b * 1000) / 1000]);
}

describe('icon rows', () => {
  it('TextWithIcon cuts after two lines; TextWithIconDescription shows the whole text', () => {
    render(
      <>
        <TextWithIcon icon={ICON} text={LONG} width={200} />
        <TextWithIconDescription icon={ICON} text={`${LONG}!`} width={200} />
        <TextWithSmall icon={ICON} text={`${LONG}?`} width={200} />
      </>,
    );
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    expect(screen.getByText(`${LONG}!`).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(LONG)).toHaveStyle({ width: 170, fontSize: 16 });
    expect(screen.getByText(`${LONG}?`)).toHaveStyle({ width: 178, fontSize: 10 });
  });

  it('TagSportLabel draws border and text black without a colour, and in the given colour otherwise', () => {
    render(
      <>
        <TagSportLabel icon={ICON} text="Cầu lông" />
        <TagSportLabel icon={ICON} text="Pickleball" hexColor="#3949AB" />
      </>,
    );
    const [plain, blue] = screen.getAllByTestId('tag-sport-label');
    expect(plain).toHaveStyle({ borderColor: 'rgb(0, 0, 0)', borderWidth: 1 });
    expect(screen.getByText('Cầu lông')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(blue).toHaveStyle({ borderColor: 'rgb(57, 73, 171)' });
    expect(screen.getByText('Pickleball')).toHaveStyle({ color: 'rgb(57, 73, 171)' });
  });

  it('TagSportLabel tints a drawn icon in its colour, 20 by 20', () => {
    render(<TagSportLabel icon={DirectionIcon} text="chỉ đường" hexColor="FF20780C" />);
    // The content is drawn once on show and once, hidden, to be measured.
    for (const drawn of screen.UNSAFE_getAllByType(DirectionIcon)) expect(drawn.props).toEqual({ size: 20, color: 'rgb(32, 120, 12)' });
  });

  it.each([
    ['a room narrower than the content shrinks icon and text together', 100, 0.5],
    ['a wider room leaves it at its size', 300, 1],
  ])('TagSportLabel: %s', (_label, room, scale) => {
    render(<TagSportLabel icon={DirectionIcon} text="chỉ đường" hexColor="FF20780C" />);
    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(screen.getByTestId('chip-measure', { includeHiddenElements: true }), 'layout', layout(200, 30));
    fireEvent(screen.getByTestId('chip-scaled'), 'layout', layout(room, 30));
    const content = StyleSheet.flatten(screen.getByTestId('chip-content').props.style);
    expect(content.transform).toContainEqual({ scale });
    expect(content).toMatchObject({ width: 200, height: 30 });
    expect(screen.getByTestId('chip-scaled')).toHaveStyle({ height: 30 * scale });
    expect(screen.getByText('chỉ đường')).toBeTruthy();
  });
});

describe('DotWidget', () => {
  it.each([
    [10, ['#FFFFFF', '#000000']],
    [17, ['#FFFFFF', '#000000', '#FFFFFF', '#000000']],
    [3.9, []],
    [0, []],
  ])('with a total width of %d draws %j', (totalWidth, colors) => {
    render(<DotWidget totalWidth={totalWidth} dashWidth={4} dashHeight={2} color="black" />);
    const segments = screen.queryAllByTestId('dot-segment');
    expect(segments.map((s) => s.props.style.backgroundColor)).toEqual(colors);
    for (const s of segments) expect(s).toHaveStyle({ width: 4, height: 2 });
  });
});

describe('empty-result views', () => {
  it('NotfoundWidget is 250 by 250 and does not shrink', () => {
    render(<NotfoundWidget />);
    expect(screen.getByTestId('not-found-picture')).toHaveStyle({ width: 250, height: 250, flexShrink: 0 });
  });

  it('NotfoundEventWidget shows its caption under a grey silhouette', () => {
    render(<NotfoundEventWidget caption="Chưa có sự kiện nào" />);
    expect(screen.getByText('Chưa có sự kiện nào')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    const picture = screen.UNSAFE_root.findAll((n) => n.props.tintColor === 'rgba(0,0,0,0.38)');
    expect(picture.length).toBeGreaterThan(0);
  });
});

// Draws a ribbon of side s whose text block is laid out h high, and gives how it is drawn.
const drawn = (s: number, text: string, h: number, box?: { borderRadius: number }) => {
  render(
    <BadgeDecoration badgeColor="#F44336" badgeSize={s} text={text} style={box}>
      <Text>thẻ</Text>
    </BadgeDecoration>,
  );
  act(() => fireEvent(screen.getByTestId('badge-text'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: s * Math.SQRT2, height: h } } }));
  const label = StyleSheet.flatten(screen.getByTestId('badge-label').props.style);
  const shown = screen.getByTestId('badge-text');
  const style = StyleSheet.flatten(shown.props.style);
  const clip = StyleSheet.flatten(screen.getByTestId('badge-clip').props.style);
  return { label, shown, style, clip };
};

describe('BadgeDecoration', () => {
  it('paints the upper-right half of its square with the right-angle corner rounded', () => {
    expect(pathPoints(buildBadgePath(60))).toEqual([
      [0, 0],
      [56, 0],
      [60, 4],
      [60, 60],
    ]);
  });

  it('lays the text on the long side and moves a taller block further into the corner', () => {
    const one = drawn(80, 'Mới', 20);
    expect(one.label.width).toBeCloseTo(80 * Math.SQRT2);
    expect(one.label.left).toBeCloseTo(10 * Math.SQRT2 + 1);
    expect(one.label.top).toBeCloseTo(-(10 * Math.SQRT2 + 1));
    screen.unmount();
    const two = drawn(80, 'Mới', 40);
    expect(two.label.left).toBeCloseTo(20 * Math.SQRT2 + 1);
  });
});

describe('the ribbon text', () => {
  it('wraps within the long side: no line limit, no ellipsis', () => {
    const { shown, style } = drawn(60, 'Đang mở đăng ký', 24);
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(shown.props.ellipsizeMode).toBeUndefined();
    expect(style.width).toBeCloseTo(60 * Math.SQRT2);
  });

  it.each([
    ['a short status on a 60 ribbon', 60, 'Mới', 12],
    ['a status wrapped on two lines of a 60 ribbon', 60, 'Đang mở đăng ký', 24],
    ['two given lines on a 70 ribbon', 70, 'chờ\nkiểm duyệt', 26],
    ['two given lines on a 100 ribbon', 100, 'KALVOR\nRecommend👍', 30],
  ])('%s keeps its size, centred on a line of the long side, and moves by its own height', (_label, s, text, h) => {
    const { style, label } = drawn(s, text, h, { borderRadius: 10 });
    // Never scaled down to fit the ribbon.
    expect(style.transform).toBeUndefined();
    expect([style.width, style.textAlign]).toEqual([s * Math.SQRT2, 'center']);
    expect(label.left).toBeCloseTo(badgeTextShift(h));
    expect(label.top).toBeCloseTo(-badgeTextShift(h));
  });

  it('is cut at the edge of the box it decorates, round corners included', () => {
    const { clip } = drawn(60, 'Đang mở đăng ký', 60, { borderRadius: 10 });
    expect(clip).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', borderRadius: 10 });
  });
});

describe('TooltipShapeBorder', () => {
  it('adds a 20-wide, 10-deep pointer with a rounded tip under the box centre', () => {
    const shape = new TooltipShapeBorder();
    expect(shape.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 10 });
    const d = shape.getOuterPath({ left: 0, top: 0, width: 100, height: 60 });
    const pointer = d.slice(d.lastIndexOf('M'));
    expect(pathPoints(pointer)).toEqual([
      [60, 50],
      [51, 59],
      [50, 60],
      [49, 59],
      [40, 50],
    ]);
    // The box itself ends where the pointer begins.
    expect(Math.max(...pathPoints(d.slice(0, d.lastIndexOf('M'))).map(([, y]) => y))).toBe(50);
  });
});

describe('MyItemWidget', () => {
  const item = { itemId: 'it-7', itemName: 'Astrox 88D Pro', itemLink: '', itemModel: '2024', myNote: 'Đánh đôi', brandName: 'Yonex' };

  it('shows an empty strip 200 high for no items', () => {
    render(<MyItemWidget maxWidth={390} items={[]} />);
    expect(screen.getByTestId('my-item-strip')).toHaveStyle({ width: 370, height: 200 });
    expect(screen.queryAllByTestId('my-item-card')).toHaveLength(0);
  });

  it('opens the item page of the tapped card', () => {
    render(<MyItemWidget maxWidth={390} items={[item, { ...item, itemId: 'it-8' }]} />);
    fireEvent.press(screen.getAllByTestId('my-item-card')[1]);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/item-details', { item_id: 'it-8' });
    expect(screen.getAllByText('Đánh đôi')[0].props.numberOfLines).toBe(2);
  });
});

describe('dividers', () => {
  it('IntroDivider heads a section with its green caption, the screen width less 30 wide', () => {
    render(<IntroDivider caption="Thông tin sân" />);
    expect(screen.getByTestId('intro-divider')).toHaveStyle({ width: 750 - 30, paddingVertical: 15 });
    expect(screen.getByText('Thông tin sân')).toHaveStyle({ color: '#43A047', fontWeight: '500' });
    expect(screen.getByText('Thông tin sân').props.numberOfLines).toBe(1);
  });

  it('OrDivider says "hoặc" in Be Vietnam Pro', () => {
    render(<OrDivider />);
    expect(screen.getByText('hoặc')).toHaveStyle({ fontFamily: 'BeVietnamPro_400Regular', color: '#000000' });
  });
});
