// The gear card of the catalogue's item page and of the own gear list: the
// picture, the brand chip, the model line, the name and the owner's note.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RetangleImg } from '../../../widget/circle_avatar';
import { beVietnamPro } from '../../../widget/fonts';
import { TooltipBubble } from '../../../widget/tool_tip_widget';
import { FitText } from '../../../widget/fit_text';
import { palette } from '../../../extension/palette';

export const NOTE_GREEN = '#AED581';

export function BrandChip({ brand }: { brand: string }) {
  return (
    <View style={styles.chip}>
      <FitText style={styles.chipText} numberOfLines={1} adjustsFontSizeToFit>
        {brand}
      </FitText>
    </View>
  );
}

export function NoteBubble({ note }: { note: string }) {
  return (
    <TooltipBubble color={NOTE_GREEN}>
      <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
        {note}
      </Text>
    </TooltipBubble>
  );
}

export interface GearCardProps {
  link: string;
  brand: string;
  model: string;
  name: string;
  note: string;
  testID?: string;
}

export function GearCard({ link, brand, model, name, note, testID }: GearCardProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width - 40;
  return (
    <View style={[styles.card, { width: cardWidth }]} testID={testID}>
      <View style={{ width: cardWidth * 0.3, justifyContent: 'center' }}>
        <RetangleImg height={230} width={cardWidth * 0.3} link={link} />
      </View>
      <View style={[styles.column, { width: cardWidth * 0.7 }]}>
        <BrandChip brand={brand} />
        <View style={{ height: 10 }} />
        <Text style={styles.model}>{model}</Text>
        <View style={{ height: 5 }} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={{ height: 5 }} />
        <View style={styles.flex} />
        <NoteBubble note={note} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 260, flexDirection: 'row', backgroundColor: palette.white, borderRadius: 4, alignItems: 'center' },
  column: { height: 200, alignItems: 'flex-start', paddingHorizontal: 8 },
  flex: { flex: 1 },
  chip: { backgroundColor: palette.indigo600, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 2, maxWidth: '100%' },
  chipText: { fontSize: 16, color: palette.white, ...beVietnamPro(600) },
  model: { fontSize: 14, color: palette.black },
  name: { fontSize: 16, fontWeight: '500', color: palette.black },
  note: { fontSize: 14, fontWeight: '600' },
});
