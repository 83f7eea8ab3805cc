// "/news-list": the community's news, page by page, with unread marks.
import { StyleSheet, View } from 'react-native';
import { DataListView } from '../../frame/data_list_view';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { usePageState } from '../../frame/use_page_state';
import { EraserAction, NewsBar } from './news_bar';
import { NewsCard } from './news_card';
import { NewsListState } from './news_list_state';
import { palette } from '../../extension/palette';

export function NewsListScreen() {
  const state = usePageState(() => new NewsListState());
  return (
    <View style={styles.page}>
      <NewsBar action={<EraserAction onPress={() => void state.clearNotice()} />} />
      <DataListView rowHeight={100}
        state={state}
        testID="news-list"
        refreshTitle={FOOTER_TEXTS.loading}
        // Its footer never says that nothing more can come.
        noMoreText={false}
        keyOf={(row, i) => `${row.newsId}#${i}`}
        renderRow={(row) => <NewsCard row={row} onPress={() => void state.openDetails(row)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
