'use strict';

// Credentials of the demo content service. They are demo values, known to every build made
// against the demo; real builds get theirs from the environment (see .env.example).
const DEMO_APP_TOKEN = 'demotoken123';
const DEMO_PUSH_API_KEY = 'DemoPushKey0000000000000A';

/**
 * @typedef {object} DemoBuildEnv
 * @property {string} EXPO_PUBLIC_SERVICE_ORIGIN
 * @property {string} EXPO_PUBLIC_APP_TOKEN
 * @property {string} EXPO_PUBLIC_AD_SERVER_URL
 * @property {string} EXPO_PUBLIC_INSTAGRAM_URL
 * @property {string} EXPO_PUBLIC_FACEBOOK_URL
 * @property {string} EXPO_PUBLIC_TWITTER_URL
 * @property {string} EXPO_PUBLIC_PUSH_API_KEY
 */

/**
 * The EXPO_PUBLIC_* settings of a web build that talks to the demo on `port`. The ad server is
 * addressed as "localhost" while everything else uses 127.0.0.1: the two must be different
 * hosts for the ad box's "leaves the ad server" rule to be observable.
 * @param {number} port
 * @returns {DemoBuildEnv}
 */
function demoBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SERVICE_ORIGIN: origin,
    EXPO_PUBLIC_APP_TOKEN: DEMO_APP_TOKEN,
    EXPO_PUBLIC_AD_SERVER_URL: `http://localhost:${port}/ads/`,
    EXPO_PUBLIC_INSTAGRAM_URL: `${origin}/social/instagram`,
    EXPO_PUBLIC_FACEBOOK_URL: `${origin}/social/facebook`,
    EXPO_PUBLIC_TWITTER_URL: `${origin}/social/twitter`,
    EXPO_PUBLIC_PUSH_API_KEY: DEMO_PUSH_API_KEY,
  };
}

module.exports = { DEMO_APP_TOKEN, DEMO_PUSH_API_KEY, demoBuildEnv };
