import * as ExpoClipboard from 'expo-clipboard';
import { createClipboard as createWebClipboard } from './clipboard.web';
import { FakeClipboard } from './fake';
import { clipboard, getClipboardText, setClipboardForTests } from './index';

afterEach(() => {
  setClipboardForTests(null);
  jest.restoreAllMocks();
});

describe('getClipboardText', () => {
  it.each([
    ['a text', '123456', '123456'],
    ['an empty clipboard', null, ''],
    ['no text', null, null],
  ])('gives %s as %j', async (_l, expected, text) => {
    const fake = new FakeClipboard();
    fake.text = text;
    setClipboardForTests(fake);
    await expect(getClipboardText()).resolves.toBe(expected);
  });

  it('turns a platform failure into no text', async () => {
    const fake = new FakeClipboard();
    fake.failure = new Error('denied');
    setClipboardForTests(fake);
    await expect(getClipboardText()).resolves.toBeNull();
  });
});

describe('phone clipboard', () => {
  it('reads the string only when the clipboard holds one', async () => {
    const has = jest.spyOn(ExpoClipboard, 'hasStringAsync').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    jest.spyOn(ExpoClipboard, 'getStringAsync').mockResolvedValue('654321');
    await expect(clipboard().getText()).resolves.toBe('654321');
    await expect(clipboard().getText()).resolves.toBeNull();
    expect(has).toHaveBeenCalledTimes(2);
  });
});

describe('browser clipboard', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withClipboard = (readText?: () => Promise<string>) =>
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: readText ? { readText } : undefined }, configurable: true });

  it.each<[string, (() => Promise<string>) | undefined, string | null]>([
    ['the text', async () => '112233', '112233'],
    ['a refused permission as none', async () => Promise.reject(new DOMException('denied', 'NotAllowedError')), null],
    ['a browser without the API as none', undefined, null],
  ])('reads %s', async (_l, readText, expected) => {
    withClipboard(readText);
    await expect(createWebClipboard().getText()).resolves.toBe(expected);
  });
});
