// The title bar of the profile's side pages: a centred title and the back arrow.
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export const NAVY = '#0D1B3E';

export function TopBar({ title, dark = false }: { title: string; dark?: boolean }) {
  return (
    <TitleBar
      title={title}
      background={dark ? NAVY : palette.white}
      foreground={dark ? palette.white : palette.black}
      centred
      underline={!dark}
      alwaysBack
      titleStyle={{ fontSize: 18, fontWeight: '600' }}
    />
  );
}
