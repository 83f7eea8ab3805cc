import { act, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { TabPlace } from './tab_place.web';

// react-dom's types are not installed: the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): { render(node: ReactElement): void; unmount(): void } };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a home tab page in the browser', () => {
  it('is drawn inside its place, in the document before its own layout effects run, and leaves the document at once when hidden, unmeasured, while staying mounted', () => {
    const seen: string[] = [];
    function Page() {
      useLayoutEffect(() => void seen.push(`in the document: ${document.body.textContent?.includes('bảng xếp hạng')}`), []);
      useEffect(() => () => void seen.push('taken down'), []);
      return (
        <View onLayout={() => {}} testID="measured">
          <Text>bảng xếp hạng</Text>
        </View>
      );
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (hidden: boolean) => act(() => root.render(<TabPlace hidden={hidden} testID="tab-page-3"><Page /></TabPlace>));

    draw(false);
    expect(seen).toEqual(['in the document: true']);
    const measured = host.querySelector('[data-testid="measured"]') as unknown as Record<string, unknown>;
    expect(typeof measured.__reactLayoutHandler).toBe('function');
    expect(host.querySelector('[data-testid="tab-page-3"]')?.textContent).toBe('bảng xếp hạng');

    draw(true);
    expect(document.body.textContent).not.toContain('bảng xếp hạng');
    expect(host.querySelector('[data-testid="tab-page-3"]')).toBeNull();
    expect(seen).toEqual(['in the document: true']);
    // Its views' sizes drop to nothing out of the document: none of them measures again.
    expect(measured.__reactLayoutHandler).toBeUndefined();

    act(() => root.unmount());
    expect(seen).toEqual(['in the document: true', 'taken down']);
    host.remove();
  });
});
