// The browser's map: drawn here, with no tiles from outside. A plain vector
// background, the centre marked, and each marker as a pin at its projected
// place; a tap on a pin shows its title.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { MapViewProps } from './types';
import { onView, projectOnView, worldPoint, type ViewSize } from './web_projection';
import { palette } from '../../extension/palette';

/**
 * Equal to the pin's viewBox, so it is drawn at scale one. The tests repeat both numbers in their
 * expected offsets.
 */
const PIN_WIDTH = 27;
const PIN_HEIGHT = 43;
/**
 * These ends bind the zoom buttons only; a zoom given by the camera is used as it comes.
 */
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
/** Street spacing in world pixels: the streets move with the centre, as a map's would. */
const BLOCK = 120;

/**
 * Lays the street grid out in world pixels and shifts it into the view, so a new centre slides the
 * same streets along instead of drawing a fresh pattern around the middle.
 */
function Background({ view, centre, zoom }: { view: ViewSize } & Pick<MapViewProps['camera'], 'centre' | 'zoom'>) {
  const c = worldPoint(centre, zoom);
  // The world position of the view's top left corner; subtracting it turns a world coordinate into
  // one on the view.
  const left = c.x - view.width / 2;
  const top = c.y - view.height / 2;
  const streets: { key: string; x1: number; y1: number; x2: number; y2: number; wide: boolean }[] = [];
  // Starts at the first multiple of BLOCK not left of the view. With left at 250 that is 3 × 120 =
  // 360, drawn at 110, and the next at 230.
  for (let x = Math.ceil(left / BLOCK) * BLOCK; x < left + view.width; x += BLOCK) {
    // Both the key and the width come from the world position, so a street keeps them while the
    // centre moves. Each fourth one is wide: 480 / 120 = 4 is, 360 / 120 = 3 is not.
    streets.push({ key: `v${x}`, x1: x - left, y1: 0, x2: x - left, y2: view.height, wide: Math.round(x / BLOCK) % 4 === 0 });
  }
  for (let y = Math.ceil(top / BLOCK) * BLOCK; y < top + view.height; y += BLOCK) {
    streets.push({ key: `h${y}`, x1: 0, y1: y - top, x2: view.width, y2: y - top, wide: Math.round(y / BLOCK) % 4 === 0 });
  }
  // Later shapes cover earlier ones, so the streets run over the blue curve and the green block.
  // Those two are sized from the view alone and stay put when the centre or zoom changes.
  return (
    <Svg width={view.width} height={view.height} style={StyleSheet.absoluteFill}>
      <Rect x={0} y={0} width={view.width} height={view.height} fill="#F2EFE9" />
      <Path
        d={`M0 ${view.height * 0.78} C ${view.width * 0.3} ${view.height * 0.62}, ${view.width * 0.6} ${view.height * 0.98}, ${view.width} ${view.height * 0.8}`}
        stroke="#AAD3DF"
        strokeWidth={14}
        fill="none"
      />
      <Rect x={view.width * 0.08} y={view.height * 0.1} width={view.width * 0.18} height={view.height * 0.25} rx={6} fill={palette.green100} />
      {streets.map((s) => (
        <Line key={s.key} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={s.wide ? '#FCD581' : palette.white} strokeWidth={s.wide ? 6 : 4} />
      ))}
    </Svg>
  );
}

/**
 * Puts the bottom centre of the pin on (x, y). The title bubble is positioned absolutely above the
 * pin, so opening it does not move the tip, and a marker with no title or an empty one shows no
 * bubble. The outer box takes no touches itself but lets its children have them, so a tap beside
 * the pin is not caught by the box.
 */
function Pin({ title, x, y, open, onPress, testID }: { title?: string; x: number; y: number; open: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={[styles.pinBox, { left: x - PIN_WIDTH / 2, top: y - PIN_HEIGHT }]} pointerEvents="box-none" testID={`${testID}-pin`}>
      {open && title ? (
        <View style={styles.bubble} testID={`${testID}-title`}>
          <Text style={styles.bubbleText} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} testID={testID}>
        <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 27 43">
          <Path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" fill="#EA4335" stroke="#A52714" strokeWidth={1} />
          <Circle cx={13.5} cy={13.5} r={4.5} fill="#A52714" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The label is both the visible sign and the name a screen reader speaks.
 */
function ControlButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control} testID={testID}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps three pieces of state: the measured size, the user's zoom and the open pin. The centre
 * comes straight from the camera on each render, so the page alone moves the map, while the zoom
 * may be the user's.
 */
export function WebMapView({ camera, markers, controls = false, style, testID = 'map-view' }: MapViewProps) {
  // Null until the first layout event. The drawing needs real pixels to place things, so until
  // then only the empty frame is shown.
  const [view, setView] = useState<ViewSize | null>(null);
  // The user's own zoom holds until the page gives a new camera zoom.
  const [own, setOwn] = useState({ from: camera.zoom, zoom: camera.zoom });
  // Worked out while rendering, so no effect has to copy the prop into state. With the camera at
  // 15, one press stores from 15 and zoom 16, and 16 is shown; when the camera turns to 14, from
  // no longer matches and 14 is shown.
  const zoom = own.from === camera.zoom ? own.zoom : camera.zoom;
  // Steps from the zoom on show and notes the camera zoom it belongs to. At 20 a further step in
  // gives min(20, 21) = 20.
  const zoomBy = (step: number) => setOwn({ from: camera.zoom, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom + step)) });
  // Held here and not in the pins, so one title at most is open, and a pin that leaves the view
  // and returns still has its title showing.
  const [openId, setOpenId] = useState<string | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip a needless redraw.
    setView((v) => (v && v.width === width && v.height === height ? v : { width, height }));
  };
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {view ? (
        <>
          <Background view={view} centre={camera.centre} zoom={zoom} />
          <View style={[styles.centre, { left: view.width / 2 - 4, top: view.height / 2 - 4 }]} pointerEvents="none" testID="map-centre-mark" />
          {markers.map((m) => {
            // Uses the zoom on show, not the camera's, so the pins stay in step with the streets
            // behind them.
            const p = projectOnView(camera.centre, zoom, m, view);
            // A pin whose point is off the view is not drawn (the frame clips the rest).
            if (!onView(p, view, PIN_WIDTH)) return null;
            // The key and the open state both go by marker id, so ids must be unique within the
            // list. Pressing the open pin sets null; pressing another replaces the id.
            return (
              <Pin
                key={m.id}
                title={m.title}
                x={p.x}
                y={p.y}
                open={openId === m.id}
                onPress={() => setOpenId((o) => (o === m.id ? null : m.id))}
                testID={`map-marker-${m.id}`}
              />
            );
          })}
          {controls ? (
            <>
              <View style={styles.compass} pointerEvents="none" testID="map-compass">
                <Svg width={24} height={24} viewBox="0 0 24 24">
                  <Path d="M12 3l4 9h-8z" fill={palette.red600} />
                  <Path d="M12 21l-4-9h8z" fill={palette.grey} />
                </Svg>
              </View>
              <View style={styles.zoomBox}>
                <ControlButton label="+" onPress={() => zoomBy(1)} testID="map-zoom-in" />
                <ControlButton label="−" onPress={() => zoomBy(-1)} testID="map-zoom-out" />
              </View>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Some sizes here are tied to numbers above: the 8 pixel centre dot is placed by subtracting 4,
 * and the bubble's bottom clears the pin height by 4. The pin box lets its content overflow
 * because a bubble of at least 80 is wider than the 27 of the pin, while the frame clips whatever
 * passes the map's edge.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#F2EFE9' },
  centre: { position: 'absolute', width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: palette.white, backgroundColor: '#1A73E8' },
  pinBox: { position: 'absolute', width: PIN_WIDTH, alignItems: 'center', overflow: 'visible' },
  bubble: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 4,
    minWidth: 80,
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bubbleText: { fontSize: 13, color: '#202124', textAlign: 'center' },
  compass: { position: 'absolute', top: 8, left: 8, width: 32, height: 32, borderRadius: 16, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  zoomBox: { position: 'absolute', right: 8, bottom: 8, backgroundColor: palette.white, borderRadius: 4 },
  control: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  controlText: { fontSize: 20, color: '#444444' },
});
