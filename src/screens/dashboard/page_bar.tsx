// The title bar of the dashboard's side pages: a coloured band and the centred title.
import { TitleBar } from '../../widget/title_bar';
import { palette } from '../../extension/palette';

export function PageBar({ title, color }: { title: string; color: string }) {
  return <TitleBar title={title} background={color} foreground={palette.white} centred titleStyle={{ fontSize: 18 }} />;
}
