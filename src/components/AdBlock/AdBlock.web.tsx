import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/constants/settings';

import { adBoxStyle, adDocument, adFrameSize, type AdBlockProps } from './AdBlock.shared';
import { adServerAnswers } from './adServerProbe.web';

// No allow-same-origin: the ad's scripts cannot reach the app's page or storage. No
// allow-top-navigation: the ad cannot move the app away; a click-through opens a new tab
// (allowed as a popup, freed from the sandbox so the landing page works) and the box keeps
// the ad.
const AD_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
// A frame of the ad's own size sits in the middle of its box, whatever the column's width; a box
// narrower than the ad keeps it at the box's width, as on phones.
const centred = { alignItems: 'center', justifyContent: 'center' } as const;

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
  const size = adFrameSize(iframeCode);
  const fitted = size === undefined ? {} : { flex: 'none', maxWidth: size.width, maxHeight: size.height };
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
    <View style={[adBoxStyle(position, style), centred]}>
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
