// "/user-edit-age" and "/user-edit-sex": one choice among a few cards.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePageArguments } from '../../frame/route_context';
import { EditPage, UpdateButton } from './edit_parts';
import { usePageState } from '../../frame/use_page_state';
import { FemaleGlyph, MaleGlyph } from './profile_glyphs';
import { UserEditAgeState, UserEditSexState } from './user_edit_states';
import { palette } from '../../extension/palette';

const GREEN = palette.green;

export const AGE_CHOICES = [
  { value: 1, label: 'Thiếu niên ( dưới 18 )' },
  { value: 2, label: 'Người lớn ( 18 -55 )' },
  { value: 3, label: 'Cao tuổi ( trên 55 )' },
] as const;

export const SEX_CHOICES = [
  { value: 1, label: 'Nam', icon: MaleGlyph },
  { value: 2, label: 'Nữ', icon: FemaleGlyph },
] as const;

/** One choice card; the whole card takes the tap. */
export function CellSexCheck({
  label,
  selected,
  icon: Icon,
  onPress,
}: {
  label: string;
  selected: boolean;
  icon?: ComponentType<{ size: number; color?: string }>;
  onPress: () => void;
}) {
  const fg = selected ? palette.white : palette.black;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.card, selected ? styles.on : styles.off]}
    >
      {Icon ? <Icon size={30} color={fg} /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

export function UserEditAgeScreen() {
  const args = usePageArguments('/user-edit-age');
  const state = usePageState(() => new UserEditAgeState(args.age));
  const { notifier } = state;
  return (
    <EditPage title="Thay đổi nhóm tuổi">
      <View style={styles.cards}>
        {AGE_CHOICES.map((c) => (
          <CellSexCheck key={c.value} label={c.label} selected={state.choice === c.value} onPress={() => state.choose(c.value)} />
        ))}
      </View>
      <UpdateButton loading={notifier.loading} dimmed={false} onPress={() => void state.submit()} />
    </EditPage>
  );
}

export function UserEditSexScreen() {
  const args = usePageArguments('/user-edit-sex');
  const state = usePageState(() => new UserEditSexState(args.sex));
  const { notifier } = state;
  return (
    <EditPage title="Thay đổi giới tính">
      <View style={styles.cards}>
        {SEX_CHOICES.map((c) => (
          <CellSexCheck key={c.value} label={c.label} icon={c.icon} selected={state.choice === c.value} onPress={() => state.choose(c.value)} />
        ))}
      </View>
      <UpdateButton loading={notifier.loading} dimmed={false} onPress={() => void state.submit()} />
    </EditPage>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 15, borderWidth: 2, paddingVertical: 14, paddingHorizontal: 16 },
  on: { backgroundColor: GREEN, borderColor: GREEN },
  off: { backgroundColor: palette.white, borderColor: palette.grey },
  label: { fontSize: 20 },
});
