// The prize podium: second, first and third side by side, bottom-aligned.
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Text as SvgText } from 'react-native-svg';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { FitText } from '../../widget/fit_text';
import { palette } from '../../extension/palette';

interface Place {
  number: string;
  height: number;
  top: string;
}

const SECOND: Place = { number: '2', height: 150, top: '#B39AFD' };
const FIRST: Place = { number: '1', height: 200, top: palette.yellow };
const THIRD: Place = { number: '3', height: 100, top: palette.orange };

export interface RankingDetailsProps {
  width: number;
  firstImg: string;
  first: string;
  secondImg: string;
  second: string;
  thirdImg: string;
  third: string;
}

function Column({ place, link, label, width }: { place: Place; link: string; label: string; width: number }) {
  return (
    <View style={[styles.column, { width }]} testID={`podium-${place.number}`}>
      {link === '' ? (
        <View style={styles.question} testID="podium-question">
          <Svg width={50} height={50}>
            <SvgText x={25} y={38} fontSize={34} fontWeight="900" textAnchor="middle" fill={palette.black}>
              ?
            </SvgText>
          </Svg>
        </View>
      ) : (
        <CirCleAvatar size={50} link={link} />
      )}
      <FitText style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={8 / 18} ellipsizeMode="tail" testID="podium-label">
        {label === '' ? '-' : label}
      </FitText>
      <View style={styles.gap} />
      <LinearGradient colors={[place.top, palette.white]} style={[styles.block, { height: place.height }]}>
        <Text style={styles.number}>{place.number}</Text>
      </LinearGradient>
    </View>
  );
}

export function RankingDetailsWidget({ width, firstImg, first, secondImg, second, thirdImg, third }: RankingDetailsProps) {
  const column = (width - 30) * 0.26;
  return (
    <View style={[styles.row, { width }]} testID="podium">
      <Column place={SECOND} link={secondImg} label={second} width={column} />
      <Column place={FIRST} link={firstImg} label={first} width={column} />
      <Column place={THIRD} link={thirdImg} label={third} width={column} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 15 },
  column: { alignItems: 'center' },
  question: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, textAlign: 'center', alignSelf: 'stretch' },
  gap: { height: 5 },
  block: { alignSelf: 'stretch', borderRadius: 5, alignItems: 'center', justifyContent: 'flex-start' },
  number: { fontSize: 50, fontWeight: '700' },
});
