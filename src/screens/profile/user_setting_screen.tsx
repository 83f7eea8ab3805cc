// "/user-setting": the avatar, the four profile edits, deletion and logout.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { PendingResultView } from '../../frame/pending_result_view';
import { usePageState } from '../../frame/use_page_state';
import { CellHeader } from './cell_header';
import { TopBar } from './top_bar';
import { UserSettingState } from './user_setting_state';
import { palette } from '../../extension/palette';

export const VERSION_LABEL = 'ver 1.1.0';

export function UserSettingScreen() {
  const state = usePageState(() => new UserSettingState());
  return (
    <View style={styles.page}>
      <TopBar title="Cài đặt" />
      <PendingResultView result={state.result}>
        {(d) => (
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.rows}>
              <View style={styles.avatar}>
                <CirCleAvatar size={80} link={d.pictureLink} />
                <Pressable accessibilityRole="button" style={styles.change} onPress={() => void state.showOption()}>
                  <Text style={styles.changeText}>Thay đổi ảnh đại diện</Text>
                </Pressable>
              </View>
              <View style={styles.divider} />
              <Text style={styles.section}>Thông tin cơ bản</Text>
              <CellHeader first title="Đổi tên đăng nhập" onPress={() => void state.openThenReload('/user-edit-name', { user_name: d.userName })} />
              <CellHeader title="Cập nhật giới thiệu ngắn" onPress={() => void state.openThenReload('/user-edit-bio', { bio: d.bio })} />
              <CellHeader title="Cập nhật nhóm tuổi" onPress={() => void state.openThenReload('/user-edit-age', { age: d.ageId })} />
              <CellHeader title="Cập nhật giới tính" onPress={() => void state.openThenReload('/user-edit-sex', { sex: d.sex })} />
              <View style={{ height: 30 }} />
              <CellHeader red title="Xoá tài khoản" onPress={() => void state.userDelete()} />
            </ScrollView>
            <View style={styles.band}>
              <View style={styles.divider} />
              <Pressable accessibilityRole="button" style={styles.logout} onPress={() => void state.logout()}>
                <Text style={styles.logoutText}>Đăng xuất</Text>
              </Pressable>
              <View style={styles.divider} />
              <Text style={styles.version}>{VERSION_LABEL}</Text>
            </View>
          </View>
        )}
      </PendingResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  rows: { paddingBottom: 20 },
  avatar: { alignItems: 'center', paddingVertical: 15, gap: 10 },
  change: { width: 160, height: 35, borderRadius: 18, borderWidth: 1, borderColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
  changeText: { fontSize: 13, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  section: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: 15, fontWeight: '600', color: palette.grey600 },
  band: { height: 100, justifyContent: 'center' },
  logout: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: palette.red, fontWeight: '600', fontSize: 18 },
  version: { textAlign: 'center', color: palette.grey, paddingTop: 8 },
});
