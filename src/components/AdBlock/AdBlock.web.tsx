import { View } from 'react-native';

import { adBoxStyle, adDocument, type AdBlockProps } from './AdBlock.shared';

// No allow-same-origin: the ad's scripts cannot reach the app's page or storage. No
// allow-top-navigation: the ad cannot move the app away; a click-through opens a new tab
// (allowed as a popup, freed from the sandbox so the landing page works) and the box keeps
// the ad.
const AD_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** One ad slot in a fixed-size box, rendered in a sandboxed frame. */
export function AdBlock({ iframeCode, position, style }: AdBlockProps) {
  return (
    <View style={adBoxStyle(position, style)}>
      {iframeCode ? (
        <iframe
          title="Advertisement"
          srcDoc={adDocument(iframeCode)}
          sandbox={AD_SANDBOX}
          scrolling="no"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}
