// The tile of one short video: cover, play mark, author and view count.
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { RetangleImg } from '../../widget/circle_avatar';
import { EyeIcon, PlayIcon } from '../../widget/icons';
import { palette } from '../../extension/palette';

const HEIGHT = 200;

export function makeStory(coverLink: string, avatarLink: string, viewCount: string) {
  return <StoryTile coverLink={coverLink} avatarLink={avatarLink} viewCount={viewCount} />;
}

export function StoryTile({ coverLink, avatarLink, viewCount }: { coverLink: string; avatarLink: string; viewCount: string }) {
  return (
    <View style={styles.tile} testID="story-tile">
      <View style={styles.cover}>
        <RetangleImg height={HEIGHT} width={150} link={coverLink} boxFit="cover" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={styles.play}>
          <PlayIcon size={28} color={palette.white} />
        </View>
      </View>
      {/* The author's picture loads as a plain network picture, not through the disk cache. */}
      <Image source={{ uri: avatarLink }} style={styles.avatar} contentFit="cover" testID="story-avatar" />
      <View style={styles.views} pointerEvents="none">
        <EyeIcon size={25} color={palette.white} />
        <View style={{ width: 5 }} />
        <Text style={styles.count}>{viewCount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: HEIGHT, aspectRatio: 0.8 },
  cover: { marginRight: 10, width: 150, height: HEIGHT },
  center: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: 'rgba(0,0,0,0.87)', alignItems: 'center', justifyContent: 'center' },
  avatar: { position: 'absolute', left: 10, top: 10, width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: palette.white },
  views: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  count: { color: palette.white, fontWeight: '600' },
});
