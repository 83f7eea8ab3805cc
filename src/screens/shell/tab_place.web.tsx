// Where a home tab's page is drawn, in the browser. A tab left stays mounted until
// the next one has drawn (taking a page down is work on the thread that draws the
// next), so its page lives in a box of its own that leaves the document the moment
// the tab is left: meanwhile nothing of it is laid out, seen or found in the page.
import { useCallback, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPlaceProps } from './tab_place';

// react-dom's types are not installed: the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, box: Element): ReactElement };

// Where react-native-web keeps a view's size handler, which it calls whenever the
// view's size changes.
const LAYOUT_HANDLER = '__reactLayoutHandler';

// The box lays its page out as a view of `flex: 1` would.
const BOX_STYLE =
  'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative;z-index:0;box-sizing:border-box;align-items:stretch';

export function TabPlace({ hidden, testID, children }: TabPlaceProps) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.style.cssText = BOX_STYLE;
    return element;
  });
  // The place comes before the page, so the box is in the document before the page's
  // own layout effects run.
  const place = useCallback((node: View | null) => void (node && (node as unknown as HTMLElement).appendChild(box)), [box]);
  useLayoutEffect(() => {
    if (!hidden) return;
    // Out of the document every view's size drops to nothing: its handlers would
    // measure and redraw a page that is on its way out.
    for (const view of box.querySelectorAll('*')) delete (view as unknown as Record<string, unknown>)[LAYOUT_HANDLER];
    box.remove();
  }, [hidden, box]);
  return (
    <>
      <View ref={place} style={hidden ? styles.hidden : styles.fill} testID={hidden ? undefined : testID} />
      {createPortal(children, box)}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
