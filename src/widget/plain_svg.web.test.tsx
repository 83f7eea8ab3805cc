import { act, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Library from 'react-native-svg';
import * as Own from './plain_svg.web';

// react-dom's types are not installed: the one function used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): { render(node: ReactElement): void; unmount(): void } };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function markup(drawing: ReactElement): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(drawing));
  const html = host.innerHTML;
  act(() => root.unmount());
  host.remove();
  return html;
}

// Every shape and attribute the start's drawings use, a style among them.
function drawing(K: typeof Own): ReactElement {
  return (
    <>
      <K.Svg width={30} height={30} viewBox="0 0 24 24">
        <K.Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z" fill="#123456" />
      </K.Svg>
      <K.Svg width={60} height={60} viewBox="0 0 24 24">
        <K.Rect x="5" y="2" width="14" height="2" rx="1" fill="#fff" />
        <K.Path d="M7 4h10c0 4-3 6-4.2 8z" fill="none" stroke="#fff" strokeWidth="1.4" />
      </K.Svg>
      <K.Svg width={80} height={80} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <K.Circle cx={50} cy={50} r={46} fill="#f00" />
        <K.Circle cx={50} cy={50} r={40} fill="none" stroke="#fff" strokeOpacity={0.35} strokeWidth={2} />
        <K.Path d="M30 50l15 15 25-30" fill="none" stroke="#fff" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
      </K.Svg>
    </>
  );
}

describe('the web drawing of the start shapes', () => {
  it('writes the page the svg library writes, element for element', () => {
    const own = markup(drawing(Own));
    expect(own).toContain('stroke-linecap="round"');
    expect(own).toContain('class="');
    expect(own).toBe(markup(drawing(Library as unknown as typeof Own)));
  });
});
