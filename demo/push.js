'use strict';

const { errorResponse, jsonResponse } = require('./responses');
const { DEMO_PUSH_API_KEY } = require('./settings');

const PUSH_PATH = '/wp-json/expo-push/v1/tokens';
// A phone sends one token; a list this long, or a token this long, is no phone's.
const MAX_TOKENS_PER_REQUEST = 100;
const MAX_TOKEN_LENGTH = 256;

function readTokens(body) {
  try {
    const parsed = JSON.parse(body);
    const { tokens } = parsed ?? {};
    return Array.isArray(tokens) &&
      tokens.length > 0 &&
      tokens.length <= MAX_TOKENS_PER_REQUEST &&
      tokens.every((t) => typeof t === 'string' && t !== '' && t.length <= MAX_TOKEN_LENGTH)
      ? tokens
      : null;
  } catch {
    return null;
  }
}

/** Whether a request carries the demo's push key. */
const hasPushKey = (request) => request.headers['x-api-key'] === DEMO_PUSH_API_KEY;

/** Whether a push request is one the site answers: a POST with the key. */
const isAdmittedPush = (request) => request.method === 'POST' && hasPushKey(request);

/**
 * The site's token registration: a POST of { tokens, appVersion } with the X-API-Key header.
 * `keepTokens` receives the tokens of a valid registration.
 */
function handlePush(request, keepTokens) {
  if (request.method !== 'POST') return errorResponse(405, 'rest_no_route', 'Metoda nuk lejohet.');
  if (!hasPushKey(request)) {
    return errorResponse(401, 'rest_forbidden', 'Çelësi i API-së mungon ose është i pavlefshëm.');
  }
  const tokens = readTokens(request.body);
  if (!tokens) {
    return errorResponse(
      400,
      'rest_invalid_param',
      `Trupi duhet të ketë një listë \`tokens\` me 1 deri ${MAX_TOKENS_PER_REQUEST} tokena.`,
    );
  }
  keepTokens(tokens);
  return jsonResponse(200, { success: true, registered: tokens.length });
}

module.exports = { MAX_TOKENS_PER_REQUEST, PUSH_PATH, handlePush, isAdmittedPush };
