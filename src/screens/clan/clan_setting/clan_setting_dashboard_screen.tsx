// The leader's settings: five tiles, four of which open the leader's tools.
import { showMessageDialog } from '../../../frame/dialogs';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigator, routeLink, type RouteLink } from '../../../frame/navigator';
import { usePageArguments } from '../../../frame/route_context';
import { TitleBar } from '../../../widget/title_bar';
import { PageNotifier } from '../../../frame/notifier';
import { PageState } from '../../../frame/page_state';
import { usePageState } from '../../../frame/use_page_state';
import { SettingsIcon } from '../../../widget/tool_icons';
import { EVENT_GREEN } from '../../../widget/dynamic_color';
import { palette } from '../../../extension/palette';

export class ClanSettingDashboardNotifier extends PageNotifier {}

class ClanSettingDashboardState extends PageState<ClanSettingDashboardNotifier> {
  constructor() {
    super(new ClanSettingDashboardNotifier());
  }
}

const glyph = (d: string) => (
  <Svg width={24} height={24} viewBox="0 0 24 24">
    <Path d={d} fill={palette.white} />
  </Svg>
);

const PENCIL = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const PEOPLE = 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z';
const CALENDAR = 'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z';
const MONEY = 'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z';

/** What the finance tile says: it has no page yet, and a tap says so rather than nothing. */
export const FINANCE_SOON = 'Tính năng Tài chính của nhóm sắp ra mắt.';

const tellFinanceSoon = () => void showMessageDialog({ kind: 'info', title: 'Thông báo', text: FINANCE_SOON });

/** The tiles in their order; the last one opens no page yet. */
export function settingTiles(clanId: string): { title: string; icon: ReactNode; link: RouteLink | null }[] {
  return [
    { title: 'Thông tin cơ bản', icon: glyph(PENCIL), link: routeLink('/clan-edit-info', { clan_id: clanId }) },
    { title: 'Quản lý người chơi', icon: glyph(PEOPLE), link: routeLink('/clan-manager-user', { clan_id: clanId }) },
    { title: 'Phương thức thanh toán', icon: <SettingsIcon size={24} color={palette.white} />, link: routeLink('/clan-payment-list', { clan_id: clanId }) },
    { title: 'Quản lý kèo', icon: glyph(CALENDAR), link: routeLink('/clan-owner-event-list', { clan_id: clanId, owner_flg: true }) },
    { title: 'Tài chính', icon: glyph(MONEY), link: null },
  ];
}

export function ClanSettingDashboardScreen() {
  const { clan_id } = usePageArguments('/clan-setting-dashboard');
  usePageState(() => new ClanSettingDashboardState());
  return (
    <View style={styles.page}>
      <TitleBar title="Quản lý nhóm nâng cao" background={palette.white} foreground={palette.black} underline />
      <ScrollView contentContainerStyle={styles.column}>
        {settingTiles(clan_id).map((t) => (
          <SettingClanWidget key={t.title} icon={t.icon} title={t.title} onPress={t.link ? () => void navigator.pushLink(t.link!) : tellFinanceSoon} />
        ))}
      </ScrollView>
    </View>
  );
}

function SettingClanWidget({ icon, title, onPress }: { icon: ReactNode; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID="setting-tile">
      <View style={styles.circle}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.paper },
  column: { padding: 15, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: palette.white, borderRadius: 12, padding: 14, boxShadow: '0px 1px 3px rgba(0,0,0,0.15)' },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: EVENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
});
