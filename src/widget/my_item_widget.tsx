// The strip of a user's equipment cards; a tap opens the item's page.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { navigator } from '../frame/navigator';
import type { MyItemData } from '../network/model/response/user/my_item_data';
import { HexColor } from '../extension/hex_color';
import { TooltipBubble, TooltipShapeBorder } from './tool_tip_widget';
import { FitText } from './fit_text';
import { palette } from '../extension/palette';

/**
 * One bundled picture drawn on each card, whatever the item. The path must stay a literal, since
 * the bundler resolves it at build time.
 */
const RACKET = require('../../assets/img/racket.png');
/**
 * Built once when the module loads and shared by the bubbles of all cards.
 */
const BUBBLE_SHAPE = new TooltipShapeBorder(20, 10, 0.1, 5);
/**
 * Must stand above the style sheet, which reads it as the module loads.
 */
const BRAND_BLUE = HexColor.fromHex(palette.indigo600);

export interface MyItemWidgetProps {
  /** The widest the strip may be (from the layout of its place). */
  maxWidth: number;
  /**
   * Drawn in the order given. An empty list still leaves the strip its 200 height.
   */
  items: readonly MyItemData[];
}

/**
 * Takes 20 off the given width and never goes below zero: 360 gives 340, 10 gives 0. The index in
 * the key keeps two entries with the same itemId apart, but an item put in front shifts the later
 * keys and so remounts those cards. All cards are rendered at once, even those scrolled out of
 * sight.
 */
export function MyItemWidget({ maxWidth, items }: MyItemWidgetProps) {
  return (
    <View style={{ width: Math.max(0, maxWidth - 20), height: 200 }} testID="my-item-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <MyItemCard key={`${item.itemId}-${i}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gradient is a full background, and the white inner box covers all but its 2-point padding,
 * which leaves a coloured border. The column pushes its two children apart, so the note bubble
 * sits at the bottom however short the texts above it are. The tap passes only the item's id to
 * the page, and the result of the push is ignored.
 */
function MyItemCard({ item }: { item: MyItemData }) {
  return (
    <Pressable
      testID="my-item-card"
      accessibilityRole="button"
      onPress={() => void navigator.pushNamed('/item-details', { item_id: item.itemId })}
      style={styles.card}
    >
      <LinearGradient colors={[palette.black, '#FF4081']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.frame}>
        <View style={styles.inner}>
          <View style={styles.column}>
            <View>
              <View style={styles.brand}>
                <FitText style={styles.brandText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
                  {item.brandName}
                </FitText>
              </View>
              <View style={{ height: 10 }} />
              <Text style={styles.model}>{item.itemModel}</Text>
              <View style={{ height: 5 }} />
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {item.itemName}
              </Text>
              <View style={{ height: 5 }} />
            </View>
            <TooltipBubble color="#AED581" shape={BUBBLE_SHAPE} padding={10} style={styles.bubble}>
              <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
                {item.myNote}
              </Text>
            </TooltipBubble>
          </View>
          <Image source={RACKET} style={styles.racket} contentFit="contain" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The widths have to add up: 300 less the frame's 4 and the inner padding's 20 leaves 276, and the
 * column's 200 with the racket's 70 uses 270. Widening either by more than 6 overfills the row.
 */
const styles = StyleSheet.create({
  card: { width: 300, height: 200, marginRight: 20 },
  frame: { flex: 1, borderRadius: 10, padding: 2 },
  inner: { flex: 1, flexDirection: 'row', backgroundColor: palette.white, borderRadius: 10, padding: 10 },
  column: { width: 200, justifyContent: 'space-between' },
  brand: { alignSelf: 'flex-start', maxWidth: 200, backgroundColor: BRAND_BLUE, borderRadius: 15, padding: 2 },
  brandText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  model: { fontSize: 14, fontWeight: '400', color: palette.black },
  name: { fontSize: 16, fontWeight: '500', color: palette.black },
  bubble: { alignSelf: 'flex-start', maxWidth: 200 },
  note: { fontSize: 14, fontWeight: '600' },
  racket: { width: 70, height: '100%' },
});
