// Checked when the app configuration is evaluated, so a bad build stops before it ships.
// Plain CommonJS: app.config.ts loads it outside the bundler, where TypeScript is not compiled.
//
// Every URL setting must be https. Plain http is accepted only for hosts that never cross the
// internet: loopback (localhost, 127.0.0.0/8, ::1) and private-network addresses (10/8,
// 172.16/12, 192.168/16, fc00::/7), which the demo uses from a phone on the LAN.
//
// Hosts are checked as written, not only as Node's URL parser reads them: the parser quietly
// turns Unicode into xn--, "%2E" into "." and "0x7f.1" or "2130706433" into 127.0.0.1, while the
// app compares the ad server's host as text and the phones' own parsers may read it otherwise.
// So a host must be written as the parser reads it, up to capitals and a final dot.

const { normalHost, writtenHost } = require('./settingHost');

/** @param {string} value */
const parse = (value) => {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
};

const DOTTED_QUAD = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** @param {string} hostname as URL gives it (IPv6 in brackets, IPv4 already normalised) */
function isLoopbackOrPrivate(hostname) {
  const host = normalHost(hostname);
  if (host === 'localhost' || host === '[::1]') return true;
  if (/^\[f[cd][0-9a-f]{2}:/.test(host)) return true;
  const v4 = DOTTED_QUAD.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * What is wrong with the host as written, or undefined.
 * @param {string} value
 * @param {URL} url the value as Node's parser reads it
 */
function hostProblem(value, url) {
  const host = writtenHost(value);
  if (host === undefined) return 'is malformed';
  if (/[^\x21-\x7e]/.test(host)) return 'must name its host in ASCII (an international name in its xn-- form)';
  if (normalHost(host) === normalHost(url.hostname)) return undefined;
  if (DOTTED_QUAD.test(url.hostname)) return 'must write an IPv4 address as four decimal numbers (a.b.c.d)';
  return 'must write its host as it is read (no percent-encoding)';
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
const checkWebUrl = (value) => {
  const url = parse(value);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return 'is malformed';
  if (url.username || url.password) return 'must not carry user info (user:password@)';
  return hostProblem(value, url) ?? schemeProblem(url);
};

/** @param {string} value */
const checkOrigin = (value) => {
  // Scheme and authority alone; the parser has checked the port and the host.
  if (!/^[a-z]+:\/\/[^/\\?#@]+\/?$/i.test(value)) return 'is malformed';
  return checkWebUrl(value);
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

// A parser drops surrounding spaces and line breaks anywhere; the app's own readers do not.
/** @param {string} value */
const spacingProblem = (value) =>
  /^\s|\s$|[\x00-\x1f\x7f]/.test(value) ? 'must not hold control characters or white space at its ends' : undefined;

/**
 * One message per missing or malformed setting, naming it; the values themselves are never echoed.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function findSettingProblems(env) {
  return SETTING_RULES.flatMap(({ name, check, form }) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set: expected ${form}.`];
    const problem = spacingProblem(value) ?? check(value);
    return problem ? [`${name} ${problem}: expected ${form}.`] : [];
  });
}

module.exports = { SETTING_RULES, findSettingProblems, isLoopbackOrPrivate };
