// A link's preview card: the page's picture beside its title, on white; a
// grey "Oops!" box while no preview can be shown. A tap opens the link.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { launchURL } from '../extension/launch_web';
import { linkPreview, type LinkPreview } from '../platform/link_preview';
import { palette } from '../extension/palette';

export function LinkPreviewCard({ url, width }: { url: string; width: number }) {
  // Kept with its link, so a card given another link shows nothing old meanwhile.
  const [shown, setShown] = useState<{ url: string; preview: LinkPreview | null } | null>(null);
  const preview = shown?.url === url ? shown.preview : null;
  useEffect(() => {
    let live = true;
    void linkPreview(url)
      .then((p) => {
        if (live) setShown({ url, preview: p });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <Pressable accessibilityRole="link" onPress={() => void launchURL(url)} style={[styles.card, { width }]} testID="link-preview">
      {preview ? (
        <View style={styles.row} testID="link-preview-ready">
          {preview.image ? <Image source={{ uri: preview.image }} style={styles.picture} contentFit="cover" testID="link-preview-image" /> : null}
          <Text style={styles.title} numberOfLines={3}>
            {preview.title}
          </Text>
        </View>
      ) : (
        <View style={styles.oops} testID="link-preview-oops">
          <Text style={styles.oopsText}>Oops!</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey300, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8 },
  picture: { width: 90, height: 70, borderRadius: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: palette.black },
  oops: { height: 86, backgroundColor: palette.grey200, alignItems: 'center', justifyContent: 'center' },
  oopsText: { color: palette.grey600, fontSize: 16 },
});
