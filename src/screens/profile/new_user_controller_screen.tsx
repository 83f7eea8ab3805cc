// The personal-area tab of the home: four tab pages; the first is the own profile.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MixDoubleScreen } from '../ranking/mix_double_screen';
import { UserDetailsScreen } from './user_details_screen';

export const PERSONAL_TABS = ['Cá nhân', 'Hoạt động', 'Nhóm', 'Đồng đội'] as const;

export function NewUserControllerScreen() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="personal-area">
      <View style={styles.tabs} accessibilityRole="tablist">
        {PERSONAL_TABS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabOn]}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextOn]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>{index === 0 ? <UserDetailsScreen /> : index === 3 ? <MixDoubleScreen /> : <NotBuiltTab title={PERSONAL_TABS[index]} />}</View>
    </View>
  );
}

/** The activity, group and team-mate pages belong to another part of the app and are not built yet. */
function NotBuiltTab({ title }: { title: string }) {
  return (
    <View style={styles.placeholder} testID="personal-tab-placeholder">
      <Text style={styles.badge}>PLACEHOLDER</Text>
      <Text style={styles.placeholderTitle}>{title}</Text>
      <Text style={styles.placeholderText}>Trang này đang được xây dựng</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#4CAF50' },
  tabText: { fontSize: 15, color: '#757575' },
  tabTextOn: { color: '#4CAF50', fontWeight: '600' },
  body: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: { color: '#B00020', fontWeight: '700', letterSpacing: 2, marginBottom: 12 },
  placeholderTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  placeholderText: { color: '#7C7C7C' },
});
