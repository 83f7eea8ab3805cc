import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Library from 'react-native-svg';
import * as Own from './plain_svg.web';
import { mountInDocument } from '../testing/document_root';


function markup(drawing: ReactElement): string {
  const drawn = mountInDocument(drawing);
  const html = drawn.host.innerHTML;
  drawn.unmount();
  return html;
}

// Every shape and attribute the start's drawings use: a style, a test id, an opacity and pointer events among them.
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
      <K.Svg width={26} height={26} viewBox="0 0 24 24" opacity={0.87} testID="glyph">
        <K.G>
          <K.Polyline points="3,17 9,11 13,15 20.5,7.5" stroke="#0f0" strokeWidth={2.2} fill="none" />
        </K.G>
        <K.Circle cx={12} cy={12} r={9} stroke="#00f" strokeWidth={4} fill="none" strokeLinecap="round" strokeDasharray="39.6 56.5" />
      </K.Svg>
      <K.Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" style={StyleSheet.absoluteFill} pointerEvents="none">
        <K.Line x1={0} y1={1} x2={120} y2={1} stroke="#0a0" strokeWidth={2} strokeDasharray="4 3" />
      </K.Svg>
    </>
  );
}

describe('the web drawing of the start shapes', () => {
  it('writes the page the svg library writes, element for element', () => {
    const own = markup(drawing(Own));
    expect(own).toContain('stroke-linecap="round"');
    expect(own).toContain('class="');
    expect(own).toContain('data-testid="glyph"');
    expect(own).toContain('stroke-dasharray="4 3"');
    expect(own).toBe(markup(drawing(Library as unknown as typeof Own)));
  });
});
