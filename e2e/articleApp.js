const { PHONE, useApp } = require('./harness');

// The suite shares the machine with builds and other browsers: give every step room.
const STEP_TIMEOUT_MS = 60_000;

/**
 * The app for a describe block about articles. Outside addresses never leave the machine: a
 * popup gets a small page of its own.
 */
const useArticleApp = (viewport = PHONE) =>
  useApp({ viewport, stepTimeoutMs: STEP_TIMEOUT_MS, outside: /^https?:\/\/(example\.org|korvonet\.example)\// });

module.exports = { useArticleApp };
