import { multiline } from './settings';

function settingsWith(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual('./settings');
    });
    return loaded!.settings;
  } finally {
    process.env = saved;
  }
}

describe('the about page letter', () => {
  const fallback = settingsWith({ EXPO_PUBLIC_ABOUT_MESSAGE: '' }).aboutMessage;

  it('ends, by default, with the signature line and a name', () => {
    const lines = fallback.split('\n');
    expect(lines.at(-2)).toBe('Nhà sáng lập & CEO');
    expect(lines.at(-1)).not.toBe('');
  });

  it.each([
    ['no e-mail address', /\S+@\S+/],
    ['no phone number', /\d[\d .-]{6,}\d/],
    ['no link', /https?:|www\./i],
  ])('has, by default, %s', (_what, pattern) => {
    expect(fallback).not.toMatch(pattern);
  });

  it('comes from the build when it supplies one, "\\n" breaking its lines', () => {
    const given = settingsWith({ EXPO_PUBLIC_ABOUT_MESSAGE: 'Chào bạn.\\n\\nNhà sáng lập & CEO\\nNgười Sáng Lập' });
    expect(given.aboutMessage).toBe('Chào bạn.\n\nNhà sáng lập & CEO\nNgười Sáng Lập');
  });
});

it.each([
  ['a\\nb', 'a\nb'],
  ['no break', 'no break'],
  ['a\nb', 'a\nb'],
])('multiline(%j) is %j', (given, expected) => expect(multiline(given)).toBe(expected));
