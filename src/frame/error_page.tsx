/*
 * Draws two fixed full-height white pages that take no props: one with a top bar and a centred
 * error sentence, the other blank, which tests can find only by its testID.
 */
import { StyleSheet, Text, View } from 'react-native';
import { RouteTopBar } from './route_top_bar';
import { palette } from '../extension/palette';

/** What every unregistered route name shows. */
export function ErrorPage() {
  return (
    <View style={styles.page} testID="error-page">
      <RouteTopBar title="Error" />
      <View style={styles.body}>
        <Text>Something went wrong</Text>
      </View>
    </View>
  );
}

export function EmptyPage() {
  return <View style={styles.page} testID="empty-root-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
