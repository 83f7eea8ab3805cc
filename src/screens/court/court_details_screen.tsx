// "/court-details": a court's pictures, contacts, reviews, diagram, map, prices
// and clans, above the booking button.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { IntroDivider } from '../../extension/divider_extension';
import type { CourtDetailsResponse } from '../../network/model/response/court/court_details_response';
import { maps } from '../../platform/maps';
import { CirCleAvatar, RetangleImg } from '../../widget/circle_avatar';
import { DirectionIcon, PencilIcon } from '../../widget/icons';
import { openMapsSheet } from '../../widget/maps_sheet';
import { TagSportLabel, TextWithIcon } from '../../widget/tag_sport';
import { TitleBar } from '../../widget/title_bar';
import { TitleWithLine } from '../../widget/title_with_line';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { Slideshow } from '../../widget/slideshow';
import { STAR_PATH } from './court_glyphs';
import { CourtDetailsState } from './court_details_state';
import { CourtRatingBlock } from './court_rating_block';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../extension/palette';

const GREEN = palette.green600;
const PHONE_ICON = require('../../../assets/icon_widget/725624.png');
const PLACE_ICON = require('../../../assets/icon_widget/2527411.png');
const WEB_ICON = require('../../../assets/icon_widget/web.png');

export function CourtDetailsScreen() {
  const { court_id } = usePageArguments('/court-details');
  const state = usePageState(() => new CourtDetailsState(court_id));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="court-details-page">
      <TitleBar title="Thông tin sân" background={palette.white} foreground={palette.black} centred underline />
      <View style={styles.fill}>
        <PendingResultView result={state.result}>{(court) => <CourtDetails court={court} state={state} />}</PendingResultView>
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={() => state.book()} style={[styles.book, { width: width * 0.7 }]} testID="court-book">
          <Text style={styles.bookText}>Đặt sân</Text>
        </Pressable>
      </View>
    </View>
  );
}

function CourtDetails({ court, state }: { court: CourtDetailsResponse; state: CourtDetailsState }) {
  const { width } = useWindowDimensions();
  const { MapView } = maps();
  return (
    <ScrollView testID="court-details">
      <Slideshow
        pages={state.slides.map((link) => <RetangleImg key={link} height={300} width={width} link={link} boxFit="cover" />)}
        width={width}
        height={300}
        intervalMs={3000}
        swipeable
        dots
        testID="court-slides"
      />
      <Text style={styles.name} testID="court-name">
        {court.courtName}
      </Text>
      <TitleWithLine text="Thông tin liên hệ" />
      <View style={styles.contacts}>
        <TextWithIcon icon={PHONE_ICON} text={court.phoneNumber} width={width - 20} />
        <TextWithIcon icon={PLACE_ICON} text={court.address} width={width - 20} colorText={palette.grey} />
        <TextWithIcon icon={WEB_ICON} text={court.hp} width={width - 20} colorText={palette.blue600} />
      </View>
      <Text style={styles.reviews}>{court.reviews}</Text>
      <TitleWithLine text="Nhận xét và đánh giá" />
      <HighlightStrip court={court} width={width} />
      <Pressable accessibilityRole="button" onPress={() => state.openReviewList(court.courtId)} testID="court-rating-block">
        <CourtRatingBlock totalReview={court.totalReview} reviewStar={court.reviewStar} none="text" />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={() => state.openReviewList(court.courtId)} style={styles.allReviews} testID="court-all-reviews">
        <Text style={styles.allReviewsText}>Xem tất cả đánh giá {'>>>'}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => state.openReviewForm()} style={styles.write} testID="court-write-review">
        <PencilIcon size={18} />
        <Text style={styles.writeText}>Đánh giá và nhận xét</Text>
      </Pressable>
      <TitleWithLine text="Sơ đồ sân" />
      <RetangleImg height={300} width={width} link={court.diagramLink} boxFit="cover" />
      <TitleWithLine text="Chỉ đường lên sân" />
      <View style={styles.map}>
        <MapView
          camera={{ centre: { latitude: court.lat, longitude: court.lot }, zoom: 15 }}
          markers={[{ id: '1', latitude: court.lat, longitude: court.lot, title: court.courtName }]}
          controls
          style={{ width: width - 30, height: 200 }}
          testID="court-map"
        />
        <Pressable accessibilityRole="button" onPress={() => void openMapsSheet(court.courtName, court.lat, court.lot)} style={styles.directions} testID="court-directions">
          <TagSportLabel icon={DirectionIcon} text="Mở ứng dụng chỉ đường" hexColor="FF20780C" />
        </Pressable>
      </View>
      <TitleWithLine text="Giá thuê sân" />
      {(court.priceData ?? []).map((group, g) => (
        <View key={`${g}-${group.weekName}`} testID="court-price-group">
          <Text style={styles.week}>{group.weekName}</Text>
          {(group.details ?? []).map((d, i) => (
            <View key={i} style={styles.priceRow}>
              <Text style={[styles.priceCell, { width: width * 0.35 }]}>{d.timeRange}</Text>
              <Text style={[styles.priceCell, { width: width * 0.65 }]}>{d.costStr}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.divider}>
        <IntroDivider caption="Nhóm đã đăng ký chơi" />
      </View>
      <ClanGrid court={court} state={state} width={width} />
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

function HighlightStrip({ court, width }: { court: CourtDetailsResponse; width: number }) {
  const quotes = court.reviewHighlight ?? [];
  if (quotes.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripRow} testID="court-highlights">
      {quotes.map((q, i) => (
        <View key={i} style={[styles.quote, { width: width * 0.75 }]}>
          <Text style={styles.quoteText} numberOfLines={3} ellipsizeMode="tail">
            {q.content}
          </Text>
          <View style={styles.quoteBy}>
            <Text>5</Text>
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d={STAR_PATH} fill={palette.red} />
            </Svg>
            <Text style={styles.quoteName}>{q.userReview}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function ClanGrid({ court, state, width }: { court: CourtDetailsResponse; state: CourtDetailsState; width: number }) {
  const clans = court.clans ?? [];
  if (clans.length === 0) return <Text style={styles.empty}>Danh sách trống</Text>;
  const cell = (width - 20 - 30) / 4;
  return (
    <View style={styles.grid}>
      {clans.map((c) => (
        <Pressable key={c.clanId} accessibilityRole="button" onPress={() => state.openClan(c.clanId)} style={[styles.clan, { width: cell }]} testID="court-clan">
          <CirCleAvatar size={Math.min(60, cell)} link={c.clanLink} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.clanName}>
            {c.clanName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  bottom: { height: 100, alignItems: 'center', justifyContent: 'center' },
  book: { height: 48, borderRadius: 8, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  name: { fontSize: 25, fontWeight: '600', paddingHorizontal: 10, paddingTop: 10 },
  contacts: { paddingHorizontal: 10, gap: 6 },
  reviews: { fontSize: 16, padding: 10 },
  strip: { height: 105, flexGrow: 0 },
  stripRow: { gap: 10, paddingHorizontal: 10, alignItems: 'center' },
  quote: { height: 95, backgroundColor: palette.white, borderWidth: 1, borderColor: palette.grey300, borderRadius: 5, padding: 8, justifyContent: 'space-between' },
  quoteText: { fontWeight: '600' },
  quoteBy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  quoteName: { color: palette.grey700 },
  allReviews: { alignSelf: 'flex-end', padding: 10 },
  allReviewsText: { color: palette.blue600 },
  write: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 8, backgroundColor: GREEN, borderRadius: 8, paddingHorizontal: 16, height: 44 },
  writeText: { color: palette.white, fontSize: 15, fontWeight: '600' },
  map: { alignItems: 'center', paddingVertical: 8 },
  directions: { alignSelf: 'flex-end', marginRight: 15, marginTop: 8 },
  week: { backgroundColor: palette.green100, fontWeight: '600', paddingHorizontal: 10, paddingVertical: 6, marginTop: 6 },
  priceRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  priceCell: { paddingHorizontal: 10 },
  divider: { alignItems: 'center', paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
  clan: { alignItems: 'center' },
  clanName: { fontSize: 12, marginTop: 4 },
  empty: { color: palette.grey, textAlign: 'center', padding: 10 },
});
