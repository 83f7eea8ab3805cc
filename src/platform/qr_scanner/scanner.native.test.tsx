// The phone scanner over a stand-in of expo-camera: codes reach the listeners
// until the page pauses or stops it, and a refused permission shows its text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createQrScanner, PERMISSION_TEXT } from './scanner.native';
import type { QrScanController } from './types';

const mockPermission = { current: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean } };
const mockRequest = jest.fn();
const mockPausePreview = jest.fn(() => Promise.resolve());
const mockResumePreview = jest.fn(() => Promise.resolve());

jest.mock('expo-camera', () => {
  const React = jest.requireActual('react') as typeof import('react');
  const { View } = jest.requireActual('react-native') as typeof import('react-native');
  const CameraView = React.forwardRef(function CameraView(props: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({ pausePreview: mockPausePreview, resumePreview: mockResumePreview }));
    return <View {...props} testID="camera" />;
  });
  return { CameraView, useCameraPermissions: () => [mockPermission.current, mockRequest] };
});

function mount() {
  let controller: QrScanController | null = null;
  const { ScannerView } = createQrScanner();
  render(<ScannerView onCreated={(c) => (controller = c)} />);
  const codes: (string | null)[] = [];
  controller!.listen((c) => codes.push(c.text));
  const scan = (data: unknown) => act(() => fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { type: 'qr', data }));
  return { controller: controller!, codes, scan };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPermission.current = { granted: true, canAskAgain: true };
});

describe('phone QR scanner', () => {
  it('reads QR codes only, hands each to the listeners, and pauses, resumes and stops the camera', async () => {
    const { controller, codes, scan } = mount();
    expect(screen.getByTestId('camera').props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(screen.getByTestId('camera').props.facing).toBe('back');
    await scan('VC-1');
    await act(async () => controller.pause());
    expect(mockPausePreview).toHaveBeenCalledTimes(1);
    await scan('VC-2');
    await act(async () => controller.resume());
    expect(mockResumePreview).toHaveBeenCalledTimes(1);
    await scan('VC-3');
    await act(async () => controller.stop());
    expect(screen.getByTestId('camera').props.active).toBe(false);
    await scan('VC-4');
    expect(codes).toEqual(['VC-1', 'VC-3']);
  });

  it('asks for the camera and explains when it is refused', () => {
    mockPermission.current = { granted: false, canAskAgain: false };
    mount();
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('asks again while the system still may', () => {
    mockPermission.current = { granted: false, canAskAgain: true };
    mount();
    expect(mockRequest).toHaveBeenCalled();
  });
});
