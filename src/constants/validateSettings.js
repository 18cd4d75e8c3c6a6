// Checked when the app configuration is evaluated, so a bad build stops before it ships.
// Plain CommonJS: app.config.ts loads it outside the bundler, where TypeScript is not compiled.
//
// Every URL setting must be https. Plain http is accepted only for hosts that never cross the
// internet: loopback (localhost, 127.0.0.0/8, ::1) and private-network addresses (10/8,
// 172.16/12, 192.168/16, fc00::/7), which the demo uses from a phone on the LAN.

/** @param {string} value */
const parse = (value) => {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
};

/** @param {string} hostname as URL gives it (IPv6 in brackets, IPv4 already normalised) */
function isLoopbackOrPrivate(hostname) {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  if (/^\[f[cd][0-9a-f]{2}:/.test(host)) return true;
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

const HTTPS_ONLY = 'https (http only for loopback and private-network hosts)';

/**
 * The problem with a URL's scheme, or undefined: https anywhere, http only on a loopback or
 * private-network host.
 * @param {URL} url
 */
function schemeProblem(url) {
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:') {
    return isLoopbackOrPrivate(url.hostname) ? undefined : `must use ${HTTPS_ONLY}; http is refused for a public host`;
  }
  return `must use ${HTTPS_ONLY}`;
}

/**
 * @typedef {{ name: string; form: string; check: (value: string) => string | undefined }} SettingRule
 * `check` answers undefined for a good value, or what is wrong with it (never the value itself).
 */

/** @param {string} value */
const checkOrigin = (value) => {
  const url = parse(value);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return 'is malformed';
  if (url.origin !== value.replace(/\/$/, '')) return 'is malformed';
  return schemeProblem(url);
};

/** @param {string} value */
const checkWebUrl = (value) => {
  const url = parse(value);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return 'is malformed';
  if (url.username || url.password) return 'must not carry user info (user:password@)';
  return schemeProblem(url);
};

/** @param {string} value */
const checkAdServerUrl = (value) => {
  const problem = checkWebUrl(value);
  if (problem) return problem;
  const url = /** @type {URL} */ (parse(value));
  // The ad tags append "www/delivery/afr.php?..." to it, and its host decides which pages stay
  // inside an ad box: a query or fragment would swallow the tag's path.
  if (url.search || value.includes('?')) return 'must not carry a query (?...)';
  if (url.hash || value.includes('#')) return 'must not carry a fragment (#...)';
  if (!value.endsWith('/')) return 'is malformed';
  return undefined;
};

/** @param {RegExp} pattern */
const matches = (pattern) => (/** @type {string} */ value) => (pattern.test(value) ? undefined : 'is malformed');

/** @type {ReadonlyArray<SettingRule>} */
const SETTING_RULES = [
  {
    name: 'EXPO_PUBLIC_SERVICE_ORIGIN',
    check: checkOrigin,
    form: `an ${HTTPS_ONLY} origin such as https://example.com (no path)`,
  },
  {
    name: 'EXPO_PUBLIC_APP_TOKEN',
    check: matches(/^[a-z0-9]{12}$/),
    form: '12 lowercase letters and digits',
  },
  {
    name: 'EXPO_PUBLIC_AD_SERVER_URL',
    check: checkAdServerUrl,
    form: `an ${HTTPS_ONLY} URL ending in a slash, without query, fragment or user info`,
  },
  { name: 'EXPO_PUBLIC_INSTAGRAM_URL', check: checkWebUrl, form: `an ${HTTPS_ONLY} URL` },
  { name: 'EXPO_PUBLIC_FACEBOOK_URL', check: checkWebUrl, form: `an ${HTTPS_ONLY} URL` },
  { name: 'EXPO_PUBLIC_TWITTER_URL', check: checkWebUrl, form: `an ${HTTPS_ONLY} URL` },
  {
    name: 'EXPO_PUBLIC_PUSH_API_KEY',
    check: matches(/^[A-Za-z0-9]{25}$/),
    form: '25 letters and digits',
  },
];

/**
 * One message per missing or malformed setting, naming it; the values themselves are never echoed.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function findSettingProblems(env) {
  return SETTING_RULES.flatMap(({ name, check, form }) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set: expected ${form}.`];
    const problem = check(value);
    return problem ? [`${name} ${problem}: expected ${form}.`] : [];
  });
}

module.exports = { SETTING_RULES, findSettingProblems, isLoopbackOrPrivate };
