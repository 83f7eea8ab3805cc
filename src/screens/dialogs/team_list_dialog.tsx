// Picks one of the signed-in user's accepted doubles pairs (GET /double/list/{userId}).
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { MixDoubleListResponse } from '../../network/model/response/user/mix_double_list_response';
import { reportSessionExpired } from '../../frame/session_check';
import { CirCleAvatar } from '../../widget/circle_avatar';
import { readAccount } from '../../frame/account';
import { showDialog, showMessageDialog } from '../../frame/dialogs';
import { PickerFrame, closePicker, usePickerLoad } from './picker_frame';
import { palette } from '../../extension/palette';

/** A pairing both players have accepted. */
export const PAIR_ACCEPTED = 1;

export class ModelTeamSelection {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly firstAvatar: string,
    readonly secondName: string,
    readonly secondAvatar: string,
  ) {
    Object.freeze(this);
  }

  static fromPair(pair: MixDoubleListResponse): ModelTeamSelection {
    return new ModelTeamSelection(
      pair.mixId,
      pair.playerFirstName,
      pair.playerFirstAvatar,
      pair.playerSecondName,
      pair.playerSecondAvatar,
    );
  }
}

export const NO_TEAM_TITLE = 'Không đủ điều kiện';
export const NO_TEAM_TEXT = 'Bạn chưa có đồng đội, vui lòng thêm đồng đội tại mục đồng đội ở phần quản lý tài khoản';

export interface TeamListDialogProps {
  /** Set to the empty text by the opener; not used. */
  value?: string;
  close: (result?: ModelTeamSelection) => void;
}

export function TeamListDialog({ close }: TeamListDialogProps) {
  const outcome = usePickerLoad<MixDoubleListResponse>(async ({ token: stored, isShown }) => {
    // The expiry is not checked here; a token that names no one ends the session instead of the load.
    const account = readAccount(stored);
    if (account.status !== 'signedIn') {
      if (account.status === 'none') reportSessionExpired();
      close(undefined);
      return [];
    }
    const pairs = await openClient(UserClient, stored).doubleList(account.id);
    if (!pairs || pairs.length === 0) {
      if (isShown()) {
        void showMessageDialog({
          kind: 'info',
          entry: 'scale',
          title: NO_TEAM_TITLE,
          text: NO_TEAM_TEXT,
          onOk: () => {
            Keyboard.dismiss();
            close(undefined);
          },
        });
      }
      return [];
    }
    return pairs;
  });
  // Pairs still waiting or declined are not offered; they leave the list empty, not "no data".
  const rows = outcome.status === 'value' ? outcome.value.filter((p) => p.status === PAIR_ACCEPTED).map(ModelTeamSelection.fromPair) : [];
  return (
    <PickerFrame
      title="Chọn đội của bạn"
      onClose={() => closePicker(close)}
      outcome={outcome}
      rows={rows}
      keyOf={(t, i) => `${t.id}-${i}`}
      renderRow={(t, i) => <TeamRow team={t} number={i + 1} onPick={close} />}
      scrollbar
    />
  );
}

function TeamRow({ team, number, onPick }: { team: ModelTeamSelection; number: number; onPick: (t: ModelTeamSelection) => void }) {
  const { width } = useWindowDimensions();
  const contentWidth = width - 30;
  return (
    <Pressable accessibilityRole="button" testID="team-row" onPress={() => onPick(team)} style={styles.row}>
      <View style={{ width: 10 }} />
      <Text style={styles.number}>{number}</Text>
      <CirCleAvatar size={40} link={team.firstAvatar} />
      <CirCleAvatar size={40} link={team.secondAvatar} />
      <Text style={[styles.names, { width: Math.max(0, contentWidth - 120) }]} numberOfLines={4} ellipsizeMode="tail">
        {`${team.firstName}\n${team.secondName}`}
      </Text>
    </Pressable>
  );
}

/** Opens the picker; settles with the tapped pair, or undefined. */
export function showTeamListDialog(): Promise<ModelTeamSelection | undefined> {
  return showDialog<ModelTeamSelection>((close) => <TeamListDialog value="" close={close} />, { dismissible: false });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.black,
  },
  number: { width: 30, textAlign: 'center', fontWeight: '600', fontSize: 16 },
  names: { fontSize: 16, textAlign: 'left', paddingLeft: 8 },
});
