/*
 * Tests the browser version of the tab place through one life of a page: mounted, hidden, then
 * unmounted. The page logs to `seen` from its effects, so the order of mounting and removal can be
 * checked against what the document holds.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { TabPlace } from './tab_place.web';
import { mountInDocument } from '../../testing/document_root';


describe('a home tab page in the browser', () => {
  it('is drawn inside its place, in the document before its own layout effects run, and leaves the document at once when hidden, unmeasured, while staying mounted', () => {
    const seen: string[] = [];
    function Page() {
      // Reads the document during the page's own layout effect, so it logs `true` only if the box
      // was attached before that.
      useLayoutEffect(() => void seen.push(`in the document: ${document.body.textContent?.includes('bảng xếp hạng')}`), []);
      useEffect(() => () => void seen.push('taken down'), []);
      return (
        <View onLayout={() => {}} testID="measured">
          <Text>bảng xếp hạng</Text>
        </View>
      );
    }
    const place = (hidden: boolean) => <TabPlace hidden={hidden} testID="tab-page-3"><Page /></TabPlace>;
    const drawn = mountInDocument(place(false));
    const { host } = drawn;
    const draw = (hidden: boolean) => drawn.draw(place(hidden));

    expect(seen).toEqual(['in the document: true']);
    // The node is kept in a variable because it can no longer be queried from the host once
    // hidden.
    const measured = host.querySelector('[data-testid="measured"]') as unknown as Record<string, unknown>;
    expect(typeof measured.__reactLayoutHandler).toBe('function');
    expect(host.querySelector('[data-testid="tab-page-3"]')?.textContent).toBe('bảng xếp hạng');

    draw(true);
    expect(document.body.textContent).not.toContain('bảng xếp hạng');
    expect(host.querySelector('[data-testid="tab-page-3"]')).toBeNull();
    // No `taken down` entry yet: the page has left the document but is still mounted, and its
    // cleanup runs only at the unmount below.
    expect(seen).toEqual(['in the document: true']);
    // Its views' sizes drop to nothing out of the document: none of them measures again.
    expect(measured.__reactLayoutHandler).toBeUndefined();

    drawn.unmount();
    expect(seen).toEqual(['in the document: true', 'taken down']);
  });
});
