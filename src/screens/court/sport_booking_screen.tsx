// The public events of one sport as the dashboard's event cards.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { NotfoundEventWidget } from '../../widget/not_found_widget';
import { TitleBar } from '../../widget/title_bar';
import { usePageState } from '../../frame/use_page_state';
import { CardEvent } from '../dashboard/card_event';
import { DataListView } from '../../frame/data_list_view';
import { REFRESH_TITLE } from './data_list_state';
import { BAR_GREEN } from './robot_list_screen';
import { SportBookingState } from './sport_booking_state';
import { palette } from '../../extension/palette';

export const NO_EVENTS = 'Hiện tại chưa có event nào được đăng ký';

export function SportBookingScreen() {
  const { sport_id, sport_name } = usePageArguments('/sport-booking-sport');
  const state = usePageState(() => new SportBookingState(sport_id));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="sport-booking-page">
      <TitleBar title={sport_name} background={BAR_GREEN} foreground={palette.white} titleStyle={styles.barTitle} />
      <View style={{ height: 10 }} />
      <View style={styles.fill}>
        <DataListView
          refreshTitle={REFRESH_TITLE}
          state={state}
          testID="sport-events"
          keyOf={(row, i) => `${i}-${row.eventId}`}
          noList={<NotfoundEventWidget caption={NO_EVENTS} />}
          renderRow={(row) => (
            <Pressable accessibilityRole="button" onPress={() => void state.openEvent(row.eventId)} testID="sport-event">
              <CardEvent width={width} row={row} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  barTitle: { fontSize: 18, fontWeight: '500' },
});
