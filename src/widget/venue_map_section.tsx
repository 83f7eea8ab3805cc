// The venue block of event and championship pages: the facility's name, the
// map on the venue, and the chips to the court's page and to directions.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../frame/navigator';
import { IntroDivider } from '../extension/divider_extension';
import { maps } from '../platform/maps';
import { DirectionIcon, InfoIcon } from './icons';
import { openMapsSheet } from './maps_sheet';
import { TagSportLabel } from './tag_sport';
import { palette } from '../extension/palette';

export const VENUE_ZOOM = 15;
export const VENUE_MARKER_ID = '1';

export interface VenueMapSectionProps {
  facilityName: string;
  lat: number;
  lot: number;
  courtId: string;
  /** A line under the name, where the page shows the venue's address there. */
  address?: string;
  /** How the page opens the court (to reload when it closes); a plain push otherwise. */
  onOpenCourt?: (courtId: string) => void;
  /** The chips at the row's two ends, under the map's edges, rather than side by side in its middle. */
  chipsAtEnds?: boolean;
  testID?: string;
}

export function VenueMapSection({ facilityName, lat, lot, courtId, address, onOpenCourt, chipsAtEnds = false, testID = 'venue-map-section' }: VenueMapSectionProps) {
  const { width } = useWindowDimensions();
  const { MapView } = maps();
  const openCourt = onOpenCourt ?? ((id: string) => void navigator.pushNamed('/court-details', { court_id: id }));
  return (
    <View style={styles.section} testID={testID}>
      <IntroDivider caption="Thông tin sân" />
      <Text style={styles.facility} testID="venue-facility">
        {facilityName}
      </Text>
      {address ? <Text style={styles.address}>{address}</Text> : null}
      <MapView
        camera={{ centre: { latitude: lat, longitude: lot }, zoom: VENUE_ZOOM }}
        markers={[{ id: VENUE_MARKER_ID, latitude: lat, longitude: lot, title: facilityName }]}
        controls
        style={[styles.map, { width: width - 30 }]}
        testID="venue-map"
      />
      <View style={chipsAtEnds ? [styles.chipsAtEnds, { width: width - 30 }] : styles.chips} testID="venue-chips">
        <Pressable accessibilityRole="button" onPress={() => openCourt(courtId)} testID="court-info">
          <TagSportLabel icon={InfoIcon} text="Thông tin sân" hexColor="FF1D1D35" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void openMapsSheet(facilityName, lat, lot)} testID="court-directions">
          <TagSportLabel icon={DirectionIcon} text="chỉ đường" hexColor="FF20780C" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', alignSelf: 'stretch' },
  facility: { fontSize: 18, fontWeight: '600', marginBottom: 8, paddingHorizontal: 15, textAlign: 'center' },
  address: { color: palette.grey700, marginBottom: 8, paddingHorizontal: 15, textAlign: 'center' },
  map: { height: 200 },
  chips: { flexDirection: 'row', gap: 10, marginTop: 8 },
  chipsAtEnds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
