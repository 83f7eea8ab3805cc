// The title bar of the reward pages: white on the app's green, flat.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { launchURL } from '../../extension/launch_web';
import { settings } from '../../config/settings';
import { PathIcon } from '../../widget/icons';
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export const REWARD_GREEN = '#00BF6D';

/** A question mark in a ring: help. */
export const QUESTION_PATH =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z';

export function RewardBar({ title, centred = false, action }: { title: string; centred?: boolean; action?: ReactNode }) {
  return <TitleBar title={title} background={REWARD_GREEN} foreground={palette.white} centred={centred} titleStyle={{ fontSize: 18, fontWeight: '600' }} action={action} />;
}

/** The white question mark that opens the product's wiki. */
export function WikiButton({ onPress = () => void launchURL(settings.wikiSite) }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Trợ giúp" onPress={onPress} hitSlop={8} testID="wiki-button">
      <PathIcon d={QUESTION_PATH} size={24} color={palette.white} />
    </Pressable>
  );
}
