// The web knows its insets before the first drawing: the page asks for no `viewport-fit=cover`,
// so the browser keeps content clear of any notch and every inset is 0. Given up front, the
// safe-area provider draws the app in the first, yielding render; without them it drew nothing
// until its own measuring effect, whose state change then built the whole app in one unbroken
// task. The provider still measures afterwards and follows any change.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics {
  // The frame as the provider itself measures it, so that its first report changes nothing.
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
