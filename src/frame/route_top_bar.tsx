// Plain top bar with a back arrow when there is a page to go back to.
import { TitleBar } from '../widget/title_bar';
import { palette } from '../extension/palette';

export function RouteTopBar({ title }: { title: string }) {
  return <TitleBar title={title} background={palette.blue} foreground={palette.white} />;
}
