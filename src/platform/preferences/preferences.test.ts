/*
 * Runs the preference store on in-memory backends and looks into their maps to see where each key
 * ended up.
 */
import { PreferenceStore } from './index';
import { memoryBackends } from './fake';

describe('PreferenceStore', () => {
  it('keeps the token only in the secure store and clears both stores', async () => {
    const b = memoryBackends();
    const store = await PreferenceStore.load(b);
    await store.setString('token', 'abc.def.ghi');
    await store.setString('lang', 'vi');
    expect(b.secure.data.get('token')).toBe('abc.def.ghi');
    expect(b.plain.data.has('token')).toBe(false);
    expect(b.plain.data.get('lang')).toBe('vi');

    // A second load on the same backends stands for an app restart: the token has to come from
    // storage, not from the first store's copy.
    const reloaded = await PreferenceStore.load(b);
    expect(reloaded.getString('token')).toBe('abc.def.ghi');

    await reloaded.clear();
    expect(b.secure.data.size).toBe(0);
    expect(b.plain.data.size).toBe(0);
    expect(reloaded.getString('token')).toBeNull();
  });

  it('ignores a token left in the plain store by an older build', async () => {
    const b = memoryBackends();
    // Set on the map directly, since setString would send this key to the secure store. Loading
    // discards the plain value and finds no secure one, hence null.
    b.plain.data.set('token', 'stale');
    const store = await PreferenceStore.load(b);
    expect(store.getString('token')).toBeNull();
  });
});
