import { Rect } from 'react-native-svg';

/** The square behind a social mark: unpainted, so it shows only when the caller gives the canvas a fill. */
export function SocialBackdrop() {
  return <Rect x={0.5} y={0.741} width={44} height={44} rx={8} />;
}
