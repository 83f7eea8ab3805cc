// The rows of a chat: texts with their links, stickers and pictures, on the
// user's side (right) or the partner's (left). Documents come from the store
// unchecked, so a row reads each field for what it is.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigator } from '../../frame/navigator';
import { launchURL } from '../../extension/launch_web';
import { formatDate } from '../../extension/time_format';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { NetworkPicture } from '../../widget/network_picture';
import { linkify } from './linkify';
import { StickerPicture } from './stickers';
import { palette } from '../../extension/palette';

export const BUBBLE_GREEN = '#00BF6D';

/**
 * What a row needs to be drawn, already cleaned of raw document values. "kind" decides which
 * fields exist; a sticker carries no time, so none is drawn under it.
 */
export type MessageRow =
  | { kind: 'text'; mine: boolean; text: string; time: number | null }
  | { kind: 'sticker'; mine: boolean; name: string }
  | { kind: 'picture'; mine: boolean; link: string; time: number | null };

/**
 * Missing content becomes an empty text instead of the word "undefined" or "null"; a number such
 * as 42 becomes "42".
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** "timestamp" as the decimal text it should be; anything else has no time. */
function timeOf(v: unknown): number | null {
  // "1797305400" gives 1797305400, while the same value as a number, "12.5", "-3" and "" all give
  // null. The pattern is anchored at both ends, so a text that merely contains digits does not
  // pass.
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
}

/**
 * What one document draws. "idFrom" marks the user's own message only as the
 * same text; "type" counts only as the number 1 or 2, anything else is a picture.
 */
export function readMessage(data: Readonly<Record<string, unknown>>, userId: string | null): MessageRow {
  // The type check matters when nobody is signed in: without it, a document whose idFrom is null
  // would equal a null userId and count as the user's own.
  const mine = typeof data.idFrom === 'string' && data.idFrom === userId;
  if (data.type === 1) return { kind: 'text', mine, text: asText(data.content), time: timeOf(data.timestamp) };
  if (data.type === 2) return { kind: 'sticker', mine, name: asText(data.content) };
  // This return has no condition, so a document without a type lands here as well, with an empty
  // link if its content is missing too.
  return { kind: 'picture', mine, link: asText(data.content), time: timeOf(data.timestamp) };
}

/**
 * A row without a time still renders its time line, just with an empty text.
 */
const timeText = (time: number | null) => (time === null ? '' : formatDate(time));

/** A text with its web and e-mail links, each opened outside the app. */
export function LinkedText({ text }: { text: string }) {
  // Plain pieces go in as bare strings and links as nested Text, so everything wraps as one
  // paragraph. The index is enough as a key because the pieces are worked out afresh from the text
  // and hold no state. "void" marks the launch promise as deliberately not awaited.
  return (
    <Text style={styles.bubbleText}>
      {linkify(text).map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text key={i} style={styles.link} onPress={() => void launchURL(piece.href)} accessibilityRole="link" testID="message-link">
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * The bubble and its time, shared by both sides; the row around it decides the side. The width is
 * a maximum, so in a 400-point window a long text wraps at 320 points and a short one stays
 * narrow.
 */
function Bubble({ text, time }: { text: string; time: number | null }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bubbleColumn, { maxWidth: width * 0.8 }]}>
      <View style={styles.bubble} testID="message-bubble">
        <LinkedText text={text} />
      </View>
      <Text style={styles.time} testID="message-time">
        {timeText(time)}
      </Text>
    </View>
  );
}

/** A text of the signed-in user (also every message of the official channel). */
export function MessageTextFromUserCard({ text, time }: { text: string; time: number | null }) {
  return (
    <View style={styles.mineRow} testID="message-mine">
      <Bubble text={text} time={time} />
    </View>
  );
}

function PartnerAvatar({ link }: { link: string }) {
  return (
    <View style={styles.avatar}>
      <CirCleAvatar size={40} link={link} />
    </View>
  );
}

/**
 * The partner's bubble comes after the avatar in a left-aligned row. No name is drawn here, unlike
 * the partner's pictures.
 */
export function MessageTextToUserCard({ text, time, avatar }: { text: string; time: number | null; avatar: string }) {
  return (
    <View style={styles.partnerRow} testID="message-partner">
      <PartnerAvatar link={avatar} />
      <Bubble text={text} time={time} />
    </View>
  );
}

/**
 * A square of exactly 0.8 × the window width, 320 points in a 400-point window, so the row has its
 * full size before the picture arrives. "cover" crops the picture to the square; a press hands the
 * same link to the photo viewer, which shows it whole. "mine" only moves the time to the right.
 */
function PictureSquare({ link, mine, time }: { link: string; mine: boolean; time: number | null }) {
  const { width } = useWindowDimensions();
  const side = width * 0.8;
  return (
    <View style={{ width: side }}>
      <Pressable accessibilityRole="imagebutton" onPress={() => void navigator.pushNamed('/photo-viewer', { path: link })} testID="message-picture">
        <NetworkPicture link={link} fit="cover" spinnerSize={30} errorSize={30} style={{ width: side, height: side }} />
      </Pressable>
      <Text style={[styles.pictureTime, mine && styles.right]}>{timeText(time)}</Text>
    </View>
  );
}

export function MessageImageFromUserCard({ link, time }: { link: string; time: number | null }) {
  return (
    <View style={[styles.mineRow, styles.minePicture]} testID="message-mine">
      <PictureSquare link={link} mine time={time} />
    </View>
  );
}

/**
 * The name stands above the picture in a column of its own, so the avatar stays level with the
 * name at the top.
 */
export function MessageImageToUserCard({ link, time, avatar, name }: { link: string; time: number | null; avatar: string; name: string }) {
  return (
    <View style={styles.partnerRow} testID="message-partner">
      <PartnerAvatar link={avatar} />
      <View style={styles.partnerColumn}>
        <Text style={styles.partnerName}>{name}</Text>
        <PictureSquare link={link} mine={false} time={time} />
      </View>
    </View>
  );
}

/**
 * The sticker style comes second in the array, so its bottom margin of 10 wins over the partner
 * row's vertical 6, whose top part remains. A partner's sticker has neither avatar nor name.
 */
function StickerRow({ name, mine }: { name: string; mine: boolean }) {
  return (
    <View style={[mine ? styles.mineRow : styles.partnerRow, styles.sticker]} testID={mine ? 'message-mine' : 'message-partner'}>
      <StickerPicture name={name} size={100} />
    </View>
  );
}

/**
 * Picks the card for one row. The avatar and name are the partner's and go unused for the user's
 * own rows.
 */
export function MessageItem({ row, avatar, name }: { row: MessageRow; avatar: string; name: string }) {
  if (row.kind === 'sticker') return <StickerRow name={row.name} mine={row.mine} />;
  if (row.kind === 'text') return row.mine ? <MessageTextFromUserCard text={row.text} time={row.time} /> : <MessageTextToUserCard text={row.text} time={row.time} avatar={avatar} />;
  // With the other two kinds returned above, the type is narrowed to a picture. A new kind without
  // a link would stop compiling here, so give it its own branch first.
  return row.mine ? <MessageImageFromUserCard link={row.link} time={row.time} /> : <MessageImageToUserCard link={row.link} time={row.time} avatar={avatar} name={name} />;
}

/**
 * The rows set the side through justifyContent. The avatar's radius is half its 40-point size,
 * which together with the hidden overflow clips it to a circle.
 */
const styles = StyleSheet.create({
  mineRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  minePicture: { marginRight: 10, marginBottom: 10 },
  partnerRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start', marginVertical: 6 },
  partnerColumn: { marginLeft: 10 },
  partnerName: { fontSize: 13, fontWeight: '400', color: palette.white, marginBottom: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 5 },
  bubbleColumn: { marginBottom: 6 },
  bubble: { minWidth: 10, backgroundColor: BUBBLE_GREEN, borderRadius: 15, paddingHorizontal: 10, paddingVertical: 15 },
  bubbleText: { color: palette.white, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  time: { marginTop: 5, color: palette.white, fontSize: 12, fontWeight: '300', textAlign: 'right', alignSelf: 'stretch' },
  pictureTime: { marginTop: 5, color: palette.white, fontSize: 12, fontWeight: '300' },
  right: { textAlign: 'right' },
  sticker: { marginRight: 10, marginBottom: 10 },
});
