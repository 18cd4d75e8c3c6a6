'use strict';

// The headers every answer of the demo carries, as a production server of the web build must
// send them (README, Serving the web build).

/**
 * The web app's policy. Story bodies and the ad box are `srcdoc` frames, which take the policy
 * of the page that holds them, and their scripts are inline: so inline scripts and styles are
 * allowed, and everything else the page itself loads is narrowed to what the app uses. Those
 * frames are sandboxed without allow-same-origin, which is what keeps their scripts away from
 * the app.
 * @param {{ adServerOrigin: string }} origins the ad server's
 */
function appPolicy({ adServerOrigin }) {
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-inline'",
    "style-src 'self' 'unsafe-inline'",
    // Story pictures and embeds come from anywhere on the web; the faces are inlined as data.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' https:",
    `frame-src 'self' https: ${adServerOrigin}`,
    // The ad box asks the ad server whether it answers before it shows an ad's frame.
    `connect-src 'self' ${adServerOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// The ad server's and the video host's stand-ins are framed by the app, as their real
// counterparts are, inside its sandboxed frames. A sandboxed frame has no origin that any
// frame-ancestors source matches (not even *), so these answers name no ancestors at all. A
// creative may run inline script, as real ones do.
const FRAMED_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'";

const COMMON = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };

/**
 * The security headers for an answer to `rawPath`.
 * @param {string} rawPath
 * @param {{ adServerOrigin: string }} origins
 * @returns {Record<string, string>}
 */
function securityHeaders(rawPath, origins) {
  if (rawPath.startsWith('/ads/') || rawPath.startsWith('/embed/')) {
    return { ...COMMON, 'content-security-policy': FRAMED_POLICY };
  }
  return { ...COMMON, 'content-security-policy': appPolicy(origins), 'x-frame-options': 'DENY' };
}

module.exports = { securityHeaders };
