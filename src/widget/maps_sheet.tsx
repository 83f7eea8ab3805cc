// The map-app chooser: a bottom sheet listing the installed map apps; a row asks
// that app to show the place. The sheet stays open after a tap, so another app
// can be tried; a tap outside or the back key closes it.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { showDialog } from '../frame/dialog_host';
import { maps, type MapApp, type MapPlace } from '../platform/maps';
import { palette } from '../extension/palette';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function openApp(app: MapApp, place: MapPlace): void {
  maps()
    .openInMapApp(app, place)
    .catch((e: unknown) => console.warn(`Could not open ${app.name}: ${describe(e)}`));
}

function MapsSheet({ apps, place }: { apps: readonly MapApp[]; place: MapPlace }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { width, maxHeight: height * 0.6 }]} testID="maps-sheet">
      <View style={styles.heading}>
        <Text style={styles.headingText}>Chọn ứng dụng bản đồ</Text>
      </View>
      <ScrollView>
        {apps.map((app) => (
          <Pressable key={app.id} accessibilityRole="button" style={styles.row} onPress={() => openApp(app, place)} testID={`map-app-${app.id}`}>
            <SvgXml xml={app.iconSvg} width={30} height={30} />
            <Text style={styles.name} numberOfLines={1}>
              {app.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Lists the installed map apps, then shows the chooser; settles when it closes.
 * A failed listing is only logged: no sheet opens.
 */
export async function openMapsSheet(title: string, latitude: number, longitude: number): Promise<void> {
  let apps: readonly MapApp[];
  try {
    apps = await maps().installedMapApps();
  } catch (e) {
    console.warn(`Could not list the map apps: ${describe(e)}`);
    return;
  }
  const place: MapPlace = { latitude, longitude, title };
  await showDialog<never>(
    () => (
      <View style={styles.layer} pointerEvents="box-none">
        <MapsSheet apps={apps} place={place} />
      </View>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; this sheet hangs from the bottom edge.
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { position: 'absolute', left: 0, bottom: 0, backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  heading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  name: { fontSize: 16, color: palette.black, flexShrink: 1 },
});
