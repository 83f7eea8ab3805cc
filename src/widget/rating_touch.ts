// The touch handling of a row of rating symbols: a touch or a drag reports its x
// along the row. Taking the touch keeps it from the card around: rating opens nothing.
import type { ViewProps } from 'react-native';

export function ratingTouch(onTouch: ((x: number) => void) | undefined): Partial<ViewProps> {
  if (!onTouch) return {};
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e) => onTouch(e.nativeEvent.locationX),
    onResponderMove: (e) => onTouch(e.nativeEvent.locationX),
  };
}
