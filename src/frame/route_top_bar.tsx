// Plain top bar with a back arrow when there is a page to go back to.
import { TitleBar } from '../widget/title_bar';

export function RouteTopBar({ title }: { title: string }) {
  return <TitleBar title={title} background="#2196F3" foreground="#FFFFFF" />;
}
