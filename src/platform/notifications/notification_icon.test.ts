/*
 * Checks that the plugin entry in app.json, the icon file it points to and the resource name
 * written in the plugin's built script agree. It reads the real files, so the package has to be
 * installed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NOTIFICATION_ICON } from './types';

// The plugin names the drawable itself; the test keeps the app's setting and that name together.
const PLUGIN = join(__dirname, '..', '..', '..', 'node_modules', 'expo-notifications', 'plugin', 'build', 'withNotificationsAndroid.js');

describe('the notification small icon', () => {
  it('is configured for the notifications plugin from a file that exists, under the resource name the channel uses', () => {
    const root = join(__dirname, '..', '..', '..');
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
    // A plugin may also be listed as a bare string; only the [name, options] form carries an icon.
    const entry = app.expo.plugins.find((p): p is [string, { icon: string }] => Array.isArray(p) && p[0] === 'expo-notifications');
    expect(entry).toBeDefined();
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(readFileSync(join(root, entry![1].icon)).subarray(1, 4).toString()).toBe('PNG');
    expect(readFileSync(PLUGIN, 'utf8')).toContain(`NOTIFICATION_ICON = '${NOTIFICATION_ICON}'`);
  });
});
