import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import { setUrlLauncherForTests } from '../platform/url_launcher';
import { launchURL, launchableLink } from './launch_web';

let launcher: FakeUrlLauncher;
let warn: jest.SpyInstance;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  setUrlLauncherForTests(null);
});

describe('launchURL', () => {
  it.each([
    'https://kalvor.vn/wiki',
    'http://localhost:4310/_site/court',
    'HTTPS://KALVOR.VN',
    'mailto:hotro@kalvor.vn',
    'tel:+84901234567',
    'geo:10.7769,106.7009?q=S%C3%A2n%20c%E1%BA%A7u%20l%C3%B4ng',
    'comgooglemaps://?q=10.7769,106.7009',
    'maps://?ll=10.7769,106.7009',
    'market://details?id=vn.kalvor.app',
  ])('opens %s outside the app', async (link) => {
    await expect(launchURL(link)).resolves.toBe(true);
    expect(launcher.opened).toEqual([link]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'https://',
    'kalvor.vn/no-scheme',
    '',
  ])('refuses %j with a console line and opens nothing', async (link) => {
    await expect(launchURL(link)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(launcher.asked).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Could not launch ${link}`));
  });

  it('reports a link no application takes, without rejecting', async () => {
    launcher.openable = () => false;
    await expect(launchURL('tel:+84901234567')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not launch tel:+84901234567');
  });

  it('reports a platform that fails to open the link, without rejecting', async () => {
    launcher.failOpen = true;
    await expect(launchURL('https://kalvor.vn')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not launch https://kalvor.vn'));
  });

  it('opens a link with surrounding spaces trimmed', () => {
    expect(launchableLink('  https://kalvor.vn/a  ')).toBe('https://kalvor.vn/a');
  });
});
