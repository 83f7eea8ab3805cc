// The title bar of the profile's side pages: a centred title and the back arrow.
import { TitleBar } from '../../widget/title_bar';

export const NAVY = '#0D1B3E';

export function TopBar({ title, dark = false }: { title: string; dark?: boolean }) {
  return (
    <TitleBar
      title={title}
      background={dark ? NAVY : '#FFFFFF'}
      foreground={dark ? '#FFFFFF' : '#000000'}
      centred
      underline={!dark}
      alwaysBack
      titleStyle={{ fontSize: 18, fontWeight: '600' }}
    />
  );
}
