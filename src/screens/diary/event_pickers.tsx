// The sheets of the user's open events: the post form's (own events a post can
// carry) and the wheel page's. Each loads once and closes with the tapped row.
import { useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { showDialog } from '../../frame/dialogs';
import { openClient } from '../../network/client/call_frame';
import { EventClient } from '../../network/client/event_client';
import { WheelClient } from '../../network/client/wheel_client';
import type { MyEventListRequest } from '../../network/model/request/my_event_list_request';
import type { MyEventListData } from '../../network/model/response/event/my_event_list_data';
import type { MyEventListResponse } from '../../network/model/response/event/my_event_list_response';
import { beVietnamPro } from '../../widget/fonts';
import { MyEventList } from '../../widget/my_event_list';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { NotfoundWidget } from '../../widget/not_found_widget';
import { palette } from '../../extension/palette';

export const PICKER_TITLE = 'Event đang mở';

/** What the post form's sheet always asks for: the first page of the own open events a post can carry. */
export const OWN_OPEN_EVENTS: MyEventListRequest = {
  offset: 0,
  sportId: 1,
  ownerFlg: true,
  usePost: true,
  statusId: 1,
  startTime: 1,
  endTime: 1,
  levelId: 1,
  expiredFlg: false,
  eventName: '',
};

type Loader = (token: string | null) => Promise<MyEventListResponse | null>;

const LOADERS = {
  post: (token) => openClient(EventClient, token).myEventList(OWN_OPEN_EVENTS),
  wheel: (token) => openClient(WheelClient, token).wheelEventList(),
} satisfies Record<string, Loader>;

export type EventPickerKind = keyof typeof LOADERS;

/** Holds no flag: the sheet never ignores touches. */
export class MyEventAvailableModalNotifier extends Notifier {}

class EventPickerState extends PageState<MyEventAvailableModalNotifier, MyEventListResponse | null> {
  constructor(private readonly loader: Loader) {
    super(new MyEventAvailableModalNotifier());
  }

  protected getData(): Promise<MyEventListResponse | null> {
    return this.loader(this.token);
  }

  get rows(): MyEventListData[] {
    return this.result.status === 'value' ? (this.result.value?.data ?? []) : [];
  }
}

function EventPickerSheet({ kind, close }: { kind: EventPickerKind; close: (row?: MyEventListData) => void }) {
  const state = usePageState(() => new EventPickerState(LOADERS[kind]));
  const { width } = useWindowDimensions();
  // Dragging the bar down far enough puts the sheet away without a choice.
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80) close();
      },
    }),
  );
  return (
    <View style={styles.sheet} testID={`event-picker-${kind}`}>
      <View style={styles.bar} {...drag.panHandlers} testID="event-picker-bar">
        <Text style={styles.title} numberOfLines={1}>
          {PICKER_TITLE}
        </Text>
      </View>
      <View style={styles.line} />
      <PendingResultView result={state.result}>
        {() =>
          state.rows.length === 0 ? (
            <NotfoundWidget />
          ) : (
            <ScrollView>
              {state.rows.map((row, i) => (
                <Pressable key={`${row.eventId}#${i}`} onPress={() => close(row)} testID={`event-pick-${i}`}>
                  <MyEventList width={width} event={row} />
                </Pressable>
              ))}
            </ScrollView>
          )
        }
      </PendingResultView>
    </View>
  );
}

type SheetProps = { close: (row?: MyEventListData) => void };

/** The post form's sheet: the user's own open events a post can carry. */
export function MyEventAvailableModal({ close }: SheetProps) {
  return <EventPickerSheet kind="post" close={close} />;
}

/** The wheel page's sheet: the open events that give spins. */
export function MyEventWheelAvailableModal({ close }: SheetProps) {
  return <EventPickerSheet kind="wheel" close={close} />;
}

const SHEETS = { post: MyEventAvailableModal, wheel: MyEventWheelAvailableModal } satisfies Record<EventPickerKind, unknown>;

/** Opens a sheet over the whole screen; settles with the chosen event, or undefined when put away. */
export function pickOpenEvent(kind: EventPickerKind): Promise<MyEventListData | undefined> {
  const Sheet = SHEETS[kind];
  return showDialog<MyEventListData>((close) => <Sheet close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  // The dialog layer pads its content; the sheet covers it whole.
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white, paddingHorizontal: 16 },
  title: { fontSize: 18, color: 'rgba(0,0,0,0.87)', ...beVietnamPro(600) },
  line: { height: 2, backgroundColor: palette.grey300 },
});
