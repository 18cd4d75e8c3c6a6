'use strict';

const { errorResponse, jsonResponse } = require('./responses');
const { DEMO_PUSH_API_KEY } = require('./settings');

const PUSH_PATH = '/wp-json/expo-push/v1/tokens';

function readTokens(body) {
  try {
    const parsed = JSON.parse(body);
    const { tokens } = parsed ?? {};
    return Array.isArray(tokens) && tokens.length > 0 && tokens.every((t) => typeof t === 'string' && t !== '')
      ? tokens
      : null;
  } catch {
    return null;
  }
}

/** The site's token registration: a POST of { tokens, appVersion } with the X-API-Key header. */
function handlePush(request, pushTokens) {
  if (request.method !== 'POST') return errorResponse(405, 'rest_no_route', 'Metoda nuk lejohet.');
  if (request.headers['x-api-key'] !== DEMO_PUSH_API_KEY) {
    return errorResponse(401, 'rest_forbidden', 'Çelësi i API-së mungon ose është i pavlefshëm.');
  }
  const tokens = readTokens(request.body);
  if (!tokens) return errorResponse(400, 'rest_invalid_param', 'Trupi duhet të ketë një listë `tokens`.');
  pushTokens.push(...tokens);
  return jsonResponse(200, { success: true, registered: tokens.length });
}

module.exports = { PUSH_PATH, handlePush };
