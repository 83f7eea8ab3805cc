// The "Giao lưu" tab: the map of public kèo with a sliding panel over it (the
// title, the sport icons and the rows) and the floating filter button.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, FlatList, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { maps } from '../../platform/maps';
import { CirCleAvatar, CirCleAvatarWithLine } from '../../widget/circle_avatar';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { FailureText, PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { EVENT_GREEN } from '../../widget/dynamic_color';
import { ClanEventRow } from './clan_event_row';
import { FloatingSearchButton } from './event_controls';
import { ClanPublicEventListState, MAP_ZOOM } from './clan_public_event_list_state';
import type { ClanEventListResponse } from '../../network/model/response/clan/clan_event_list_response';
import { longListWindow } from '../../frame/row_list_view';
import { palette } from '../../extension/palette';

/** The panel's two resting heights: 40 % of the page, and the page less 10. */
export function panelStops(pageHeight: number): { rest: number; open: number } {
  return { rest: pageHeight * 0.4, open: Math.max(0, pageHeight - 10) };
}

/** The panel's drag: it follows the finger between its two heights and snaps to the nearer one. */
class PanelDrag {
  readonly height = new Animated.Value(0);
  private at = 0;
  private stops = { rest: 0, open: 0 };

  constructor(private readonly snap: (to: 'rest' | 'open') => void) {}

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderMove: (_e, g) => this.height.setValue(this.within(this.at - g.dy)),
    onPanResponderRelease: (_e, g) => this.snap(this.at - g.dy > (this.stops.rest + this.stops.open) / 2 ? 'open' : 'rest'),
  });

  private within(h: number): number {
    return Math.min(this.stops.open, Math.max(this.stops.rest, h));
  }

  place(stops: { rest: number; open: number }, snapped: 'rest' | 'open'): void {
    this.stops = stops;
    this.at = snapped === 'rest' ? stops.rest : stops.open;
    this.height.setValue(this.at);
  }
}

function SlidingPanel({ pageHeight, children }: { pageHeight: number; children: ReactNode }) {
  const [snapped, setSnapped] = useState<'rest' | 'open'>('rest');
  const [drag] = useState(() => new PanelDrag(setSnapped));
  useEffect(() => drag.place(panelStops(pageHeight), snapped), [drag, pageHeight, snapped]);
  const { height, pan } = drag;
  return (
    <Animated.View style={[styles.panel, { height }]} testID="public-panel">
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel="Kèo giao lưu"
        onPress={() => setSnapped((s) => (s === 'rest' ? 'open' : 'rest'))}
        {...pan.panHandlers}
        style={styles.handle}
        testID="public-panel-handle"
      >
        <View style={styles.dragBar} />
        <Text style={styles.title}>Kèo giao lưu</Text>
      </Pressable>
      <View style={styles.divider} />
      {children}
    </Animated.View>
  );
}

function Panel({ state, answer, pageHeight }: { state: ClanPublicEventListState; answer: ClanEventListResponse; pageHeight: number }) {
  const { MapView } = maps();
  const rows = answer.data ?? [];
  return (
    <View style={styles.fill}>
      <MapView camera={{ centre: state.cameraCentre, zoom: MAP_ZOOM }} markers={state.markers} controls style={styles.fill} testID="public-map" />
      <SlidingPanel pageHeight={pageHeight}>
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.icons} testID="public-sports">
            {state.icons.map((icon) => (
              <Pressable
                key={icon.id}
                accessibilityRole="button"
                accessibilityLabel={icon.name}
                accessibilityState={{ selected: icon.selected }}
                onPress={() => state.choose(icon)}
                testID={`public-sport-${icon.id}`}
              >
                {icon.selected ? <CirCleAvatarWithLine color={EVENT_GREEN} size={50} link={icon.link} /> : <CirCleAvatar size={50} link={icon.link} />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
        {rows.length === 0 ? (
          <NotfoundWidget />
        ) : (
          <FlatList {...longListWindow()}
            testID="public-events"
            data={rows}
            keyExtractor={(e, i) => `${i}-${e.clanEventId}`}
            renderItem={({ item }) => <ClanEventRow event={item} look="public" onPress={() => state.openEvent(item.clanEventId)} />}
          />
        )}
      </SlidingPanel>
    </View>
  );
}

export function ClanPublicEventListScreen() {
  const state = usePageState(() => new ClanPublicEventListState());
  const [pageHeight, setPageHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.page} onLayout={onLayout} testID="public-events-page">
      <PendingResultView result={state.result} failedView={(text) => <FailureText text={text} />}>
        {(answer) => <Panel state={state} answer={answer} pageHeight={pageHeight} />}
      </PendingResultView>
      <FloatingSearchButton onPress={() => void state.openFilter()} testID="public-filter-open" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.15)',
    overflow: 'hidden',
  },
  handle: { alignItems: 'center', paddingBottom: 8 },
  dragBar: { width: 40, height: 5, borderRadius: 3, backgroundColor: palette.silver, marginTop: 8, marginBottom: 6 },
  title: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  icons: { gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
});
