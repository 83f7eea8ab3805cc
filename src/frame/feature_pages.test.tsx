/*
 * Checks how a lazily imported page moves from waiting to drawn or failed, and that the page
 * registry agrees with its loaders. The first group opens pages built from hand-made loaders
 * inside the same boundary and suspense pair, so each test decides when a module arrives or fails.
 * The second group runs the real loaders and compares the registry's tables with the shell's eager
 * pages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { PageLoadBoundary, PageSuspense, pageOnDemand, type PageLoader } from './feature_pages';
import { PAGE_LOADERS, PAGES, TAB_LOADERS } from '../config/pages';
import { FEATURE_PAGES as shell } from '../screens/shell/pages';
import { deferred } from '../testing/kit';

/** A page that counts its mounts, so a remount shows. */
function countingPage(mounts: { n: number }): ComponentType {
  return function Counted() {
    // The initialiser runs on mount and not on later renders, so a count above 1 means the page
    // was thrown away and mounted again.
    useState(() => ++mounts.n);
    return <Text testID="the-page">Trang</Text>;
  };
}

/**
 * The boundary sits outside the suspense, so a rejected import thrown while the page waits reaches
 * it and shows the fallback.
 */
function open(Page: ComponentType) {
  return render(
    <PageLoadBoundary fallback={<Text testID="load-failed">Error</Text>}>
      <PageSuspense>
        <Page />
      </PageSuspense>
    </PageLoadBoundary>,
  );
}

describe('a page on demand', () => {
  // Keeps the expected error logs out of the output and lets a test assert on the message the
  // boundary writes.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty background page until its module is in, then the page, mounted once', async () => {
    const mounts = { n: 0 };
    const module = deferred<ComponentType>();
    const Page = pageOnDemand(() => module.promise);
    open(Page);
    expect(screen.getByTestId('page-waiting')).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('the-page')).toBeNull();
    await act(async () => module.resolve(countingPage(mounts)));
    expect(screen.getByTestId('the-page')).toBeTruthy();
    expect(screen.queryByTestId('page-waiting')).toBeNull();
    expect(mounts.n).toBe(1);
  });

  it('imports its module once, and draws without waiting once it is in', async () => {
    const mounts = { n: 0 };
    const load = jest.fn<ReturnType<PageLoader>, []>(() => Promise.resolve(countingPage(mounts)));
    const Page = pageOnDemand(load);
    // The first call stores the pending import and the second reuses it. Awaiting it also sets the
    // ready component, which the opening below picks up without suspending.
    await Page.preload();
    await Page.preload();
    open(Page);
    // Drawn in the first render: no waiting page at all.
    expect(screen.getByTestId('the-page')).toBeTruthy();
    open(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page when its module cannot be fetched, and tries again on the next opening', async () => {
    const mounts = { n: 0 };
    let offline = true;
    const load = jest.fn<ReturnType<PageLoader>, []>(() => (offline ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(countingPage(mounts))));
    const Page = pageOnDemand(load);
    const first = open(Page);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Page not loaded: Loading chunk failed');
    first.unmount();
    // Read after the unmount rather than assumed to be 1, since React may render a failed tree
    // again and so call the loader again. From here the new opening must add exactly one call.
    const failures = load.mock.calls.length;
    offline = false;
    open(Page);
    expect(await screen.findByTestId('the-page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('lets a fault of the page itself go past the failure page', async () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    const Page = pageOnDemand(() => Promise.resolve(Broken));
    // With the module already in, the fault is thrown during the first render, so `open` itself
    // throws and `toThrow` can catch it.
    await Page.preload();
    expect(() => open(Page)).toThrow('drawing failed');
  });
});

describe('the page registry', () => {
  it.each(Object.entries(PAGE_LOADERS))('%s loads a component from its module', async (_page, load) => {
    expect(typeof (await load())).toBe('function');
  });

  it.each(Object.entries(TAB_LOADERS))('home tab %s loads a component from its module', async (_tab, load) => {
    expect(typeof (await load!())).toBe('function');
  });

  it('bundles the splash with the shell, the one page of the first frame, and fetches every other page', () => {
    expect(Object.keys(shell.eager ?? {})).toEqual(['SplashScreen']);
    expect(PAGES.SplashScreen).toBe(shell.eager?.SplashScreen);
    // An eager page must have no loader, or it would be registered both as bundled and as fetched.
    expect(PAGE_LOADERS.SplashScreen).toBeUndefined();
    expect(Object.keys(PAGE_LOADERS)).not.toHaveLength(0);
    for (const name of Object.keys(PAGE_LOADERS)) expect(PAGES[name]).not.toBe(undefined);
  });
});
