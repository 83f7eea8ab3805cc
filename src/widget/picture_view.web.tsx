// In the browser the image library is fetched with the first picture drawn, not before
// the first page: a page's pictures come over the network after it is drawn anyway.
// Until the library is in, a picture is its box, as the library draws it before its
// file arrives.
import { useEffect, useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Image as LibraryImage } from 'expo-image';

type ImageView = typeof LibraryImage;
type ImageProps = ComponentProps<ImageView>;

let arrived: ImageView | null = null;
let arriving: Promise<ImageView> | null = null;

// Fetched once; a failed fetch is not kept, the next picture tries again.
function imageView(): Promise<ImageView> {
  arriving ??= import('expo-image').then(
    (library) => (arrived = library.Image),
    (e: unknown) => {
      arriving = null;
      throw e;
    },
  );
  return arriving;
}

export function Image(props: ImageProps): ReactElement {
  const [Library, setLibrary] = useState<ImageView | null>(() => arrived);
  // The latest handler, without fetching again when a new one comes with each render.
  const onError = useRef(props.onError);
  useEffect(() => {
    onError.current = props.onError;
  });
  useEffect(() => {
    if (Library) return;
    let live = true;
    imageView().then(
      (view) => live && setLibrary(() => view),
      () => live && onError.current?.({ error: 'The picture view could not be fetched' }),
    );
    return () => {
      live = false;
    };
  }, [Library]);
  if (Library) return <Library {...props} />;
  // The library's own box: clipped, in the picture's style.
  return <View testID={props.testID} style={[{ overflow: 'hidden' }, props.style as StyleProp<ViewStyle>]} />;
}
