// One featured item in full; everything comes with the route's "data".
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { RetangleImg } from '../../widget/circle_avatar';
import { PageBar } from './page_bar';
import { palette } from '../../extension/palette';

export function FeatureDetailsScreen() {
  const { data: feature } = usePageArguments('/feature-details-screen');
  return (
    <View style={styles.page}>
      <PageBar title="Chi tiết sự kiện" color={palette.navy} />
      <ScrollView style={styles.fill} testID="feature-details">
        <RetangleImg height={300} width={0} link={feature.imgLink} boxFit="fitHeight" />
        <Text style={styles.content}>{feature.content}</Text>
        <Text style={styles.description}>{feature.fullDescription}</Text>
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCF9' },
  fill: { flex: 1 },
  content: { fontSize: 20, fontWeight: '600', textAlign: 'left', paddingHorizontal: 12, paddingTop: 12 },
  description: { fontSize: 16, fontWeight: '400', textAlign: 'left', paddingHorizontal: 12, paddingTop: 8 },
});
