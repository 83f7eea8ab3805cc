// In the browser the image library is fetched once the page's first screen is drawn,
// not before the first page: a page's pictures come over the network after it is
// drawn anyway. Until the library is in, a picture is its box, as the library draws it
// before its file arrives; a failed fetch is the picture's own failure.
import { createElement, type ComponentProps, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Image as LibraryImage } from 'expo-image';
import { laterModule, useLaterModule } from './later_module';

const library = laterModule(() => import('expo-image').then((m) => m.Image));

export function Image(props: ComponentProps<typeof LibraryImage>): ReactElement {
  const Library = useLaterModule(library, { onFailure: () => props.onError?.({ error: 'The picture view could not be fetched' }) });
  // Made from the module that came, which stays the same from then on.
  if (Library) return createElement(Library, props);
  // The library's own box: clipped, in the picture's style.
  return <View testID={props.testID} style={[{ overflow: 'hidden' }, props.style as StyleProp<ViewStyle>]} />;
}
