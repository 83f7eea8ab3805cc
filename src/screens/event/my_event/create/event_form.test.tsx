import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { CommonClient } from '../../../../network/client/common_client';
import { EventClient } from '../../../../network/client/event_client';
import { EventEditRequest } from '../../../../network/model/request/event_edit_request';
import { EventEntryRequest } from '../../../../network/model/request/event_entry_request';
import { EventDetailResponse } from '../../../../network/model/response/event/event_detail_response';
import { setFileAccessForTests } from '../../../../platform/files';
import { MemoryFiles } from '../../../../platform/files/fake';
import { setImagePickerForTests } from '../../../../platform/image_picker';
import { FakeImagePicker } from '../../../../platform/image_picker/fake';
import { openRoute, settle, testToken } from '../../../../testing/app_harness';
import { afterEachPage, deferred, dialog, pickDaysOn, pressDialog, refusal, sampleJson, signedIn, tap } from '../../../../testing/kit';
import { FIELD_ERRORS, digitsOnly, timeText, unixSeconds, wholeNumber, type TextField } from './event_form_state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sampleJson('common/sport/common_sport_list_response'));
  jest.spyOn(CommonClient.prototype, 'commonExperiment').mockResolvedValue(sampleJson('common/experiment/experient_list_response'));
  jest.spyOn(CommonClient.prototype, 'commonCourt').mockResolvedValue(sampleJson('common/court/common_court_list_response'));
});
afterEach(() => {
  setImagePickerForTests(null);
  setFileAccessForTests(null);
  afterEachPage();
});

const ENTRY_KEYS = Object.keys(EventEntryRequest.schema);

async function openCreate(token?: string) {
  const kit = signedIn(token);
  await openRoute('/my-event-create');
  await settle();
  return kit;
}

const send = () => screen.getByTestId('form-send');
const sendOpacity = () => StyleSheet.flatten(send().props.style).opacity;
const type = (field: TextField, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`field-${field}`), text));
const pickRow = (name: string) => tap(within(screen.getByTestId('dialog-layer')).getByText(name));

async function choose(field: 'sport' | 'level' | 'place', name: string) {
  await tap(screen.getByTestId(`field-${field}`));
  await pickRow(name);
}

async function chooseTime(field: 'start' | 'entryEnd' | 'end') {
  await tap(screen.getByTestId(`field-${field}`));
  await pickDaysOn();
}

async function fillAll() {
  await choose('sport', 'Cầu lông');
  await choose('level', 'Khá (3 – 5 năm)');
  await choose('place', 'Nhà thi đấu Thanh Xuân');
  await type('name', ' Giao lưu ');
  await type('note', 'Vui vẻ');
  await type('limit', '8');
  await type('cost', '30000');
  await type('payment', 'Tiền mặt');
  await type('cancel', 'Báo trước');
  await chooseTime('start');
  await chooseTime('entryEnd');
  await chooseTime('end');
}

describe('create form checks', () => {
  it('starts with no error texts and a button at 0.7 that sends nothing', async () => {
    await openCreate();
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest');
    for (const text of Object.values(FIELD_ERRORS)) expect(screen.queryByText(text)).toBeNull();
    expect(sendOpacity()).toBe(0.7);
    await tap(send());
    expect(entry).not.toHaveBeenCalled();
  });

  it.each(['name', 'note', 'limit', 'cost', 'payment', 'cancel'] as const)('emptying "%s" shows its own error at once', async (field) => {
    await openCreate();
    await type(field, '1');
    expect(screen.queryByText(FIELD_ERRORS[field])).toBeNull();
    await type(field, '');
    expect(screen.getByText(FIELD_ERRORS[field])).toBeTruthy();
  });

  it.each([
    ['a text of spaces counts as filled', 'name', '   ', true],
    ['letters in the fee do not appear', 'cost', 'a1b2', true],
    ['a fee of 0 is accepted', 'cost', '0', true],
    ['signs alone in the limit leave it empty', 'limit', '-+.', false],
  ] as const)('%s', async (_l, field, typed, accepted) => {
    await openCreate();
    await type(field, typed);
    expect(screen.queryByText(FIELD_ERRORS[field]) === null).toBe(accepted);
    if (field === 'cost' || field === 'limit') expect(screen.getByTestId(`field-${field}`).props.value).toBe(digitsOnly(typed));
  });

  it('the place opens nothing before a sport, and a new sport empties the court', async () => {
    await openCreate();
    await tap(screen.getByTestId('field-place'));
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    await fillAll();
    expect(sendOpacity()).toBe(1);
    await choose('sport', 'Pickleball');
    expect(screen.getByTestId('field-place').findByProps({ editable: false }).props.value).toBe('');
    expect(screen.getByText(FIELD_ERRORS.place)).toBeTruthy();
    expect(sendOpacity()).toBe(0.7);
    await choose('place', 'Sân cầu lông Dịch Vọng');
    expect(sendOpacity()).toBe(1);
  });

  it('the button comes on as soon as the third time is chosen last', async () => {
    await openCreate();
    await choose('sport', 'Cầu lông');
    await choose('level', 'Khá (3 – 5 năm)');
    await choose('place', 'Nhà thi đấu Thanh Xuân');
    for (const f of ['name', 'note', 'limit', 'cost', 'payment', 'cancel'] as const) await type(f, '1');
    await chooseTime('start');
    await chooseTime('end');
    expect(sendOpacity()).toBe(0.7);
    await chooseTime('entryEnd');
    expect(sendOpacity()).toBe(1);
  });
});

describe('create form send', () => {
  it('sends the 17 keys in order, texts as typed, times as whole local seconds, no picture as two empty texts', async () => {
    await openCreate();
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest').mockResolvedValue({ message: true });
    await fillAll();
    const start = new Date();
    start.setSeconds(0, 0);
    await tap(send());
    expect(entry).toHaveBeenCalledTimes(1);
    const body = entry.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(ENTRY_KEYS);
    expect(Object.keys(body)).toEqual(['eventName', 'startTime', 'endTime', 'entryEndTime', 'facilityAddress', 'cost', 'limitUser', 'note', 'contact', 'levelId', 'pictureData', 'pictureImage', 'paymentNote', 'permissionFlg', 'sportId', 'cancelNote', 'courtId']);
    expect(body).toMatchObject({ eventName: ' Giao lưu ', facilityAddress: '', contact: '', cost: 30000, limitUser: 8, levelId: 4, sportId: 1, courtId: 'ct_002', pictureData: '', pictureImage: '', permissionFlg: true });
    expect(Math.abs(body.startTime - unixSeconds(start))).toBeLessThanOrEqual(60);
    expect(Number.isInteger(body.startTime)).toBe(true);
    expect(dialog().getByText('Tạo mới event thành công')).toBeTruthy();
  });

  it('while it sends, the whole form ignores touches, not only its button; the answer gives them back', async () => {
    await openCreate();
    const answer = deferred<{ message: boolean }>();
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest').mockReturnValue(answer.promise);
    await fillAll();
    await tap(send());
    expect(send()).toHaveTextContent('Đăng ký');
    await tap(screen.getByTestId('field-sport'));
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    await tap(send());
    expect(entry).toHaveBeenCalledTimes(1);
    await act(async () => answer.reject(refusal('Thông tin event không hợp lệ')));
    await settle();
    await pressDialog('Ok');
    await tap(screen.getByTestId('field-sport'));
    expect(screen.getByTestId('dialog-layer')).toBeTruthy();
  });

  it('sends a picked picture as a PNG data text of its bytes with the file\'s name', async () => {
    setFileAccessForTests(new MemoryFiles().put('/cache/ev_upright.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0])));
    setImagePickerForTests(new FakeImagePicker().deliver('/cache/ev.jpg'));
    await openCreate();
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest').mockResolvedValue({ message: true });
    await tap(screen.getByTestId('picture-button'));
    await tap(screen.getByText('Tải hình từ điện thoại'));
    await fillAll();
    await tap(send());
    expect(entry.mock.calls[0][0]).toMatchObject({ pictureData: 'data:image/png;base64,/9j/4A==', pictureImage: 'ev_upright.jpg' });
  });

  it('a refusal keeps everything typed; an expired session sends nothing', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const { expired } = await openCreate(testToken({ expiredAt: Math.floor(now / 1000) + 3600 }));
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest').mockRejectedValue(refusal('Thông tin event không hợp lệ'));
    await fillAll();
    await tap(send());
    expect(dialog().getByText('Thông tin event không hợp lệ')).toBeTruthy();
    await pressDialog('Ok');
    expect(screen.getByTestId('field-name').props.value).toBe(' Giao lưu ');
    clock.mockReturnValue(now + 7200 * 1000);
    await tap(send());
    expect(entry).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('a number too long for the wire ends in "Lỗi", not a locked form', async () => {
    await openCreate();
    const entry = jest.spyOn(EventClient.prototype, 'myEventEntryRequest');
    await fillAll();
    await type('cost', '99999999999999999999');
    await tap(send());
    expect(entry).not.toHaveBeenCalled();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    await pressDialog('Ok');
    expect(sendOpacity()).toBe(1);
    expect(() => wholeNumber('12a')).toThrow();
  });
});

describe('edit form', () => {
  const ID = 'pe_0100';
  const loaded = (changes: Record<string, unknown> = {}) =>
    EventDetailResponse.fromJson({ ...sampleJson('event/event_detail_response'), costStr: '30,000', limitUser: 12, startTime: 1830000000, endTime: 1830007200, entryEndTime: 1829990000, ...changes });

  async function openEdit(record: EventDetailResponse | Error) {
    signedIn();
    const get = jest.spyOn(EventClient.prototype, 'eventDetails').mockImplementation(async () => {
      if (record instanceof Error) throw record;
      return record;
    });
    await openRoute('/my-event-edit', { event_id: ID });
    await settle();
    return get;
  }

  it('fills from the event and sends it back unchanged with the route\'s id first, the fee without commas', async () => {
    const record = loaded();
    await openEdit(record);
    const edit = jest.spyOn(EventClient.prototype, 'myEventEditRequest').mockResolvedValue({ message: true });
    expect(screen.getByText('Chỉnh sửa event')).toBeTruthy();
    expect(screen.getByTestId('field-cost').props.value).toBe('30000');
    expect(screen.getByTestId('field-start').findByProps({ editable: false }).props.value).toBe(timeText(new Date(1830000000 * 1000)));
    expect(sendOpacity()).toBe(1);
    await tap(send());
    const body = edit.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(Object.keys(EventEditRequest.schema));
    expect(Object.keys(body)).toEqual(['eventId', ...ENTRY_KEYS]);
    expect(body).toMatchObject({
      eventId: ID,
      cost: 30000,
      limitUser: 12,
      startTime: 1830000000,
      endTime: 1830007200,
      entryEndTime: 1829990000,
      eventName: record.eventTitle,
      sportId: record.sportId,
      levelId: record.level,
      courtId: record.courtId,
      pictureData: '',
      pictureImage: '',
    });
    expect(dialog().getByText('Chỉnh sửa event thành công')).toBeTruthy();
  });

  it('the bin offers a new picture; sending without one sends both picture texts empty', async () => {
    await openEdit(loaded({ eventPictureLink: 'http://localhost:4310/_static/events/ev401.jpg' }));
    const edit = jest.spyOn(EventClient.prototype, 'myEventEditRequest').mockResolvedValue({ message: true });
    expect(screen.getByTestId('held-picture')).toBeTruthy();
    await tap(screen.getByTestId('picture-replace'));
    expect(screen.getByText('Thêm ảnh đại diện nhóm ')).toBeTruthy();
    await tap(send());
    expect(edit.mock.calls[0][0]).toMatchObject({ pictureData: '', pictureImage: '' });
  });

  it('an empty cancel condition shows its error at once and keeps the button off', async () => {
    await openEdit(loaded({ cancelNote: '' }));
    expect(screen.getByText(FIELD_ERRORS.cancel)).toBeTruthy();
    expect(sendOpacity()).toBe(0.7);
  });

  it('a failed load shows "Lỗi" and leaves an empty form to fill by hand', async () => {
    await openEdit(refusal('Không tìm thấy event', 404));
    expect(dialog().getByText('Không tìm thấy event')).toBeTruthy();
    await pressDialog('Ok');
    expect(screen.getByTestId('field-name').props.value).toBe('');
    expect(sendOpacity()).toBe(0.7);
    await fillAll();
    expect(sendOpacity()).toBe(1);
  });

  it.each([
    ['an expired token', testToken({ expiredAt: 1000 })],
    ['a token that is not a JWT', 'not-a-jwt'],
  ])('with %s the session check comes first and nothing is asked for', async (_label, token) => {
    const { expired } = signedIn(token);
    const get = jest.spyOn(EventClient.prototype, 'eventDetails').mockResolvedValue(loaded());
    await openRoute('/my-event-edit', { event_id: ID });
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-name').props.value).toBe('');
  });

  it('a sport change empties the place until a court is chosen again', async () => {
    await openEdit(loaded());
    await choose('sport', 'Pickleball');
    expect(screen.getByText(FIELD_ERRORS.place)).toBeTruthy();
    expect(sendOpacity()).toBe(0.7);
  });
});

describe('the bar over the keyboard', () => {
  const arrowOff = (which: 'up' | 'down') => screen.getByTestId(`keyboard-bar-${which}`).props.accessibilityState?.disabled === true;
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

  it('rides on the fee, note, limit, payment and cancel fields only', async () => {
    await openCreate();
    const carries = ['name', 'cost', 'note', 'limit', 'payment', 'cancel'].map((f) => screen.getByTestId(`field-${f}`).props.inputAccessoryViewID !== undefined);
    expect(carries).toEqual([false, true, true, true, true, true]);
  });

  it.each([
    ['cost', 0],
    ['note', 1],
    ['limit', 2],
    ['payment', 3],
    ['cancel', 4],
  ])('from %s the arrows step %i times up and the rest down to the ends of the order', async (field, at) => {
    await openCreate();
    await act(async () => fireEvent(screen.getByTestId(`field-${field}`), 'focus'));
    let ups = 0;
    while (!arrowOff('up')) {
      await press('keyboard-bar-up');
      ups += 1;
    }
    expect(ups).toBe(at);
    let downs = 0;
    while (!arrowOff('down')) {
      await press('keyboard-bar-down');
      downs += 1;
    }
    expect(downs).toBe(4);
  });

  it('"Done" takes the focus off the field and puts the keyboard away', async () => {
    await openCreate();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await act(async () => fireEvent(screen.getByTestId('field-limit'), 'focus'));
    expect([arrowOff('up'), arrowOff('down')]).toEqual([false, false]);
    await press('keyboard-bar-done');
    expect(dismiss).toHaveBeenCalled();
    expect([arrowOff('up'), arrowOff('down')]).toEqual([true, true]);
  });
});
