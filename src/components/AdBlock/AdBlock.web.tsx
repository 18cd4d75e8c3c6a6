import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { settings } from '@/constants/settings';

import {
  adBoxStyle,
  adDocument,
  adFrameSize,
  adRoom,
  placeAdFrame,
  type AdBlockProps,
  type AdSize,
} from './AdBlock.shared';
import { adServerAnswers } from './adServerProbe.web';

// No allow-same-origin: the ad's scripts cannot reach the app's page or storage. No
// allow-top-navigation: the ad cannot move the app away; a click-through opens a new tab
// (allowed as a popup, freed from the sandbox so the landing page works) and the box keeps
// the ad.
const AD_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
// A frame of the ad's own size sits in the middle of its box, whatever the column's width; in a
// box narrower than the ad it is scaled down to fit, as on phones, rather than cut.
const centred = { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;

/**
 * One ad slot in a fixed-size box, rendered in a sandboxed frame. The frame stays unseen until
 * it has loaded and the ad server has answered: an ad that cannot load leaves the grey box as it
 * is, without the browser's broken-frame icon.
 */
export function AdBlock({ iframeCode, position, style }: AdBlockProps) {
  const [shown, setShown] = useState<{ code: string | undefined; visible: boolean }>({
    code: iframeCode,
    visible: false,
  });
  const visible = shown.code === iframeCode && shown.visible;
  const boxStyle = adBoxStyle(position, style);
  const [box, setBox] = useState<AdSize>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const placement = placeAdFrame(adFrameSize(iframeCode), adRoom(box, boxStyle));
  const fitted =
    placement === undefined
      ? {}
      : {
          flex: 'none',
          width: placement.width,
          height: placement.height,
          marginRight: placement.marginRight,
          marginBottom: placement.marginBottom,
          transform: `scale(${placement.scale})`,
          transformOrigin: '0 0',
        };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onLoad = () => {
    const code = iframeCode;
    void adServerAnswers(settings.adServerUrl).then((answers) => {
      if (mounted.current) setShown({ code, visible: answers });
    });
  };

  return (
    <View style={[boxStyle, centred]} onLayout={onLayout}>
      {iframeCode ? (
        <iframe
          title="Advertisement"
          srcDoc={adDocument(iframeCode)}
          sandbox={AD_SANDBOX}
          scrolling="no"
          onLoad={onLoad}
          style={{ ...frameStyle, ...fitted, visibility: visible ? 'visible' : 'hidden' }}
        />
      ) : null}
    </View>
  );
}
