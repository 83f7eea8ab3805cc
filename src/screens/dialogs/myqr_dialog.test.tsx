/*
 * Opens the QR dialogs in a DialogHost and judges the drawn symbol by decoding it, not by
 * comparing markup. The scan helper rebuilds the modules from the SVG path, paints them into a
 * pixel buffer and hands that to jsQR. The other tests cover the symbol's size, the captions,
 * closing, and a text too long to draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../frame/dialog_host';
import { MY_QR_CAPTION, QR_TOO_LONG, qrSides, showQrCodeDialog, showQrOrganizationDialog } from './myqr_dialog';

afterEach(() => act(() => closeAllDialogs()));

/**
 * Takes a function so that the host is rendered before the dialog is requested. The promise is
 * returned inside an object, or awaiting open would wait for the dialog to close.
 */
async function open(show: () => Promise<void>) {
  render(<DialogHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = show();
  });
  return { closed };
}

/**
 * Reads the drawn code back the way a camera would: the symbol's module strokes
 * ("M x y L x2 y", one stroke per run of dark modules, cellSize wide) are
 * rasterised into an RGBA buffer with a white margin, then decoded by jsQR.
 */
function scanDrawnCode(): { text: string | null; modules: number; side: number } {
  const svg = screen.getByTestId('qr-code');
  const side = svg.props.width as number;
  const [path] = svg.findAll((n) => typeof n.props.d === 'string' && n.props.strokeWidth !== undefined);
  const cell = Number(path.props.strokeWidth);
  // Rounding removes the floating-point remainder: a side of 200 with cells of 8 gives 25 modules.
  const modules = Math.round(side / cell);
  // The callback makes a separate array for each row; one shared array would darken a column in
  // all rows at once.
  const dark = Array.from({ length: modules }, () => new Array<boolean>(modules).fill(false));
  const re = /M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) ([\d.e-]+)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(path.props.d as string)) !== null) {
    // Rounding down maps a stroke's centre line to its row: with cells of 8, a y of 20 is 2.5
    // cells and gives row 2.
    const row = Math.floor(Number(m[2]) / cell);
    // The end column is excluded: a stroke from 16 to 40 with cells of 8 darkens columns 2, 3 and
    // 4.
    for (let col = Math.round(Number(m[1]) / cell); col < Math.round(Number(m[3]) / cell); col++) dark[row][col] = true;
  }
  const scale = 4;
  const margin = 4;
  // For 25 modules this is (25 + 8) * 4, or 132 pixels a side.
  const w = (modules + 2 * margin) * scale;
  // Filling with 255 makes each pixel white and opaque, so dark modules need only their three
  // colour bytes set to 0.
  const data = new Uint8ClampedArray(w * w * 4).fill(255);
  for (let y = 0; y < w; y++) {
    for (let x = 0; x < w; x++) {
      // Pixels in the margin give a negative index or one past the last module, which the check
      // below leaves white.
      const r = Math.floor(y / scale) - margin;
      const c = Math.floor(x / scale) - margin;
      if (r >= 0 && c >= 0 && r < modules && c < modules && dark[r][c]) {
        const i = (y * w + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  // The decoder returns null when it finds no symbol, and that is kept apart from a decoded text.
  return { text: jsQR(data, w, w)?.data ?? null, modules, side };
}

describe('QR dialogs', () => {
  it.each([
    ['an item code', 'ITEM-2024-000187'],
    ['a user QR with Vietnamese text', 'kalvor://user/u-42?tên=Nguyễn Thị Hoa'],
    ['a long voucher id', 'VOUCHER-'.repeat(40)],
    ['an empty code (a gift without a picture link)', ''],
  ])('draws %s that a reader decodes back to the same text', async (_case, code) => {
    await open(() => showQrCodeDialog(code, 'Mã vật phẩm'));
    expect(scanDrawnCode().text).toBe(code);
  });

  it('keeps a long code in the same square, with denser modules', async () => {
    await open(() => showQrOrganizationDialog('ABC'));
    const short = scanDrawnCode();
    // The first dialog must go before the next scan, because getByTestId throws when two codes are
    // on screen.
    act(() => closeAllDialogs());
    await open(() => showQrOrganizationDialog('X'.repeat(400)));
    const long = scanDrawnCode();
    expect(long.side).toBe(short.side);
    // At a width of 750 the frame is 468.75 and the code 458.75.
    expect(long.side).toBeCloseTo(qrSides(750).code);
    expect(long.modules).toBeGreaterThan(short.modules);
  });

  it('shows the opener\u2019s caption, or always "Mã QR của tôi"', async () => {
    await open(() => showQrCodeDialog('A1', 'Mã vật phẩm'));
    expect(screen.getByText('Mã vật phẩm')).toBeTruthy();
    act(() => closeAllDialogs());
    await open(() => showQrOrganizationDialog('A1'));
    expect(screen.getByText(MY_QR_CAPTION)).toBeTruthy();
  });

  it('ignores a touch outside and closes by its icon', async () => {
    const { closed } = await open(() => showQrOrganizationDialog('A1'));
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByLabelText('Đóng'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('says so instead of failing when the text is beyond what a QR code holds', async () => {
    // At error correction level M the largest QR symbol holds 5,596 digits, so 8,000 cannot be
    // drawn.
    await open(() => showQrCodeDialog('9'.repeat(8000), 'Mã vật phẩm'));
    // The dialog switches to the message in a queued microtask, and this gives it a turn inside
    // act.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText(QR_TOO_LONG)).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});
