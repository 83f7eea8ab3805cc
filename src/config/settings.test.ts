import { multiline } from './settings';

import type { PageSettings } from './page_settings';

function settingsWith(env: Record<string, string>, served: PageSettings = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./served_settings', () => ({ servedSettings: () => served }));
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

describe('the services\' addresses', () => {
  const built = { EXPO_PUBLIC_BASE_URL: 'http://build.test', EXPO_PUBLIC_GAME_URL: 'http://game.build.test' };

  it('are the page\'s own where it names them, and the build\'s where it does not', () => {
    const s = settingsWith(built, { baseUrl: 'http://127.0.0.1:7010', wikiSite: 'http://127.0.0.1:7010/_site/wiki' });
    expect([s.baseUrl, s.wikiSite, s.gameUrl, s.uploadUrl]).toEqual(['http://127.0.0.1:7010', 'http://127.0.0.1:7010/_site/wiki', 'http://game.build.test', 'http://localhost:4311']);
  });

  it('are the build\'s without a page (phones)', () => {
    const s = settingsWith(built);
    expect([s.baseUrl, s.gameUrl, s.bridgeUrl]).toEqual(['http://build.test', 'http://game.build.test', 'http://localhost:4310/_bridge']);
  });
});
