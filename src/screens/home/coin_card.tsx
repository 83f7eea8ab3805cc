// The coin-network card at the top of the home dashboard.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CirCleAvatarAsset } from '../../widget/circle_avatar';
import { palette } from '../../extension/palette';

export interface CoinCardProps {
  onTap: () => void;
  exchange: string;
  percent: string;
}

export function CoinCard({ onTap, exchange, percent }: CoinCardProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.card} testID="coin-card">
      <View style={styles.logo}>
        <CirCleAvatarAsset />
      </View>
      <View style={{ width: 5 }} />
      <View style={styles.half}>
        <Text style={styles.title}>PELKO NETWORK</Text>
        <View style={{ height: 5 }} />
        <Text style={styles.subtitle}>PELKO</Text>
        <View style={{ height: 5 }} />
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={styles.exchange}>{exchange}</Text>
        <View style={{ height: 5 }} />
        <Text style={styles.percent}>{`+ ${percent}%`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3C3E44' },
  logo: { margin: 8 },
  half: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', margin: 8 },
  title: { color: palette.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: palette.white, fontSize: 14, fontWeight: '300' },
  exchange: { color: palette.white, fontSize: 14, textAlign: 'right' },
  percent: { color: palette.green, fontSize: 16, fontWeight: '700', textAlign: 'right' },
});
