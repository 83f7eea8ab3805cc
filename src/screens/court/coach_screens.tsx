// The coach list (the sports hub's "Tập luyện" tab) and "coach-details-screen".
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePageArguments } from '../../frame/route_context';
import { IntroDivider } from '../../extension/divider_extension';
import type { CoachDetailsResponse } from '../../network/model/response/user/coach_details_response';
import type { CoachListResponse } from '../../network/model/response/user/coach_list_response';
import { BadgeDecoration } from '../../widget/badge_decoration';
import { CirCleAvatar, RetangleImg, RetangleImgShadow, SquareImg } from '../../widget/circle_avatar';
import { TextWithIconDescription } from '../../widget/tag_sport';
import { TitleBar } from '../../widget/title_bar';
import { PendingResultView } from '../../frame/pending_result_view';
import { RowListView } from '../../frame/row_list_view';
import { usePageState } from '../../frame/use_page_state';
import { Slideshow } from '../../widget/slideshow';
import { CoachDetailsState, CoachListState } from './coach_states';
import { SmileIcon } from './court_glyphs';
import { STAR_AMBER, StarBar } from './star_bar';
import { palette } from '../../extension/palette';

const ORANGE = palette.orange;
const CALL_ICON = require('../../../assets/icon_widget/call.png');
const CLOCK_ICON = require('../../../assets/icon_widget/clock.png');

/** Stars filled to the server's rating until touched: a touch shows (and logs) the touched value, and sends nothing. */
function TouchStars({ rating, size, spacing }: { rating: number; size: number; spacing: number }) {
  const [value, setValue] = useState(rating);
  return (
    <StarBar
      value={value}
      size={size}
      spacing={spacing}
      color={STAR_AMBER}
      onRate={(v) => {
        console.log(v);
        setValue(v);
      }}
      testID="coach-stars"
    />
  );
}

/** The card's ground: soft court lines behind the content. */
function CardGround() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none" opacity={0.3} pointerEvents="none">
      <Path d="M0 80 Q50 60 100 80 V100 H0Z" fill={palette.green200} />
      <Circle cx={88} cy={18} r={10} fill={palette.green100} />
      <Path d="M0 92 Q50 72 100 92" stroke={palette.green400} strokeWidth={0.6} fill="none" />
    </Svg>
  );
}

function Pill({ children, style }: { children: React.ReactNode; style?: object }) {
  return <View style={[styles.pill, style]}>{children}</View>;
}

function CoachCard({ coach, width, onPress }: { coach: CoachListResponse; width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="coach-card">
      <BadgeDecoration badgeColor={palette.green600} badgeSize={100} text={'KALVOR\nRecommend👍'} textStyle={styles.ribbon} style={styles.card}>
        <CardGround />
        <View style={styles.head}>
          <CirCleAvatar size={45} link={coach.coachPicture} />
          <View style={styles.headText}>
            <Text style={styles.coachName}>{coach.coachName}</Text>
            <View style={styles.ratingRow}>
              <Text style={styles.ratingLabel}>Rating</Text>
              <TouchStars rating={coach.rating} size={20} spacing={2} />
            </View>
          </View>
        </View>
        <View style={{ height: 5 }} />
        <View>
          <RetangleImgShadow link={coach.coverPicture} width={width - 20} />
          <Pill style={styles.topLeft}>
            <SmileIcon size={20} />
            <Text style={styles.pillText}>{coach.levelTrain}</Text>
          </Pill>
          <Pill style={styles.bottomRight}>
            <Text style={styles.pillText}>{coach.coachSportName}</Text>
          </Pill>
        </View>
      </BadgeDecoration>
    </Pressable>
  );
}

export function CoachScreen() {
  const state = usePageState(() => new CoachListState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="coach-list-page">
      <PendingResultView result={state.result}>
        {(coaches) =>
          coaches.length === 0 ? (
            <View style={styles.center}>
              <Text>Hiện không có huấn luyện viên</Text>
            </View>
          ) : (
            <RowListView
              testID="coach-list"
              rowHeight={200}
              gap={10}
              rows={coaches}
              contentContainerStyle={styles.list}
              keyOf={(c, i) => `${i}-${c.coachId}`}
              renderRow={(c) => <CoachCard coach={c} width={width - 20} onPress={() => state.openCoach(c.coachId)} />}
            />
          )
        }
      </PendingResultView>
    </View>
  );
}

export function CoachDetailsScreen() {
  const { coach_id } = usePageArguments('coach-details-screen');
  const state = usePageState(() => new CoachDetailsState(coach_id));
  return (
    <View style={styles.page} testID="coach-details-page">
      <TitleBar title="Thông tin huấn luyện viên" background={palette.green600} foreground={palette.white} centred titleStyle={styles.barTitle} />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>{(coach) => <CoachDetails coach={coach} state={state} />}</PendingResultView>
      </View>
    </View>
  );
}

const logPageChange = (index: number) => console.log(`Page changed: ${index}`);

function CoachDetails({ coach, state }: { coach: CoachDetailsResponse; state: CoachDetailsState }) {
  const { width } = useWindowDimensions();
  const cell = (width - 20 - 30) / 4;
  return (
    <ScrollView testID="coach-details">
      <Slideshow
        pages={coach.coverPicture.map((link, i) => <RetangleImg key={`${i}-${link}`} height={200} width={width} link={link} boxFit="cover" />)}
        width={width}
        height={200}
        intervalMs={3000}
        swipeable
        dots
        onPageChange={logPageChange}
        testID="coach-slides"
      />
      <Caption text="Thông tin cơ bản" />
      <Pressable accessibilityRole="imagebutton" onPress={() => state.openPhoto(coach.coachPicture)} style={styles.photo} testID="coach-photo">
        <SquareImg size={100} link={coach.coachPicture} />
      </Pressable>
      <View style={styles.basics}>
        <Text style={styles.detailsName}>{coach.coachName}</Text>
        <Text style={styles.sport}>{coach.coachSportName}</Text>
        <Pill style={styles.levelPill}>
          <Text style={[styles.pillText, styles.bold]}>{coach.levelTrain}</Text>
        </Pill>
        <TouchStars rating={coach.rating} size={25} spacing={4} />
      </View>
      <Caption text="Thông tin huấn luyện" />
      <Text style={styles.about}>{coach.aboutCoach}</Text>
      <Caption text="Thành tích" />
      <View style={styles.grid} testID="coach-previews">
        {coach.coachPreview.map((link, i) => (
          <Pressable key={`${i}-${link}`} accessibilityRole="imagebutton" onPress={() => state.openPhoto(link)} testID="coach-preview">
            <SquareImg size={cell} link={link} />
          </Pressable>
        ))}
      </View>
      <Caption text="Liên hệ" />
      <View style={styles.line}>
        <TextWithIconDescription icon={CALL_ICON} text={coach.contact} width={width - 20} colorText={palette.blue600} />
      </View>
      <Caption text="Lịch học" />
      <View style={styles.line}>
        <TextWithIconDescription icon={CLOCK_ICON} text={coach.timeCoach} width={width - 20} />
      </View>
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <IntroDivider caption={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  card: { backgroundColor: palette.white, padding: 10, borderRadius: 8, overflow: 'hidden', boxShadow: '0px 1px 4px rgba(0,0,0,0.2)' },
  ribbon: { color: palette.white, fontSize: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: 8 },
  coachName: { color: palette.black, fontSize: 19, fontWeight: '500' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingLabel: { fontSize: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: ORANGE, borderRadius: 5, padding: 5, alignSelf: 'flex-start' },
  pillText: { color: palette.white, fontSize: 14 },
  bold: { fontWeight: '500' },
  topLeft: { position: 'absolute', left: 5, top: 5 },
  bottomRight: { position: 'absolute', right: 5, bottom: 5 },
  barTitle: { fontSize: 18, fontWeight: '500' },
  caption: { alignItems: 'center', paddingVertical: 10 },
  photo: { alignSelf: 'flex-start', marginLeft: 10 },
  basics: { padding: 10, gap: 6 },
  detailsName: { fontSize: 25, fontWeight: '600' },
  sport: { fontSize: 18, fontWeight: '500' },
  levelPill: { alignSelf: 'flex-start' },
  about: { fontWeight: '400', padding: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  line: { paddingHorizontal: 10 },
});
