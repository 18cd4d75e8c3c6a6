// Checked when the app configuration is evaluated, so a bad build stops before it ships.
// Plain CommonJS: app.config.ts loads it outside the bundler, where TypeScript is not compiled.

/** @param {string} value */
const isHttpOrigin = (value) => {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === value.replace(/\/$/, '')
    );
  } catch {
    return false;
  }
};

/** @param {string} value */
const isHttpUrl = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/** @type {ReadonlyArray<{ name: string; test: (value: string) => boolean; form: string }>} */
const SETTING_RULES = [
  {
    name: 'EXPO_PUBLIC_SERVICE_ORIGIN',
    test: isHttpOrigin,
    form: 'an http(s) origin such as https://example.com (no path)',
  },
  {
    name: 'EXPO_PUBLIC_APP_TOKEN',
    test: (v) => /^[a-z0-9]{12}$/.test(v),
    form: '12 lowercase letters and digits',
  },
  {
    name: 'EXPO_PUBLIC_AD_SERVER_URL',
    test: (v) => isHttpUrl(v) && v.endsWith('/'),
    form: 'an http(s) URL ending in a slash',
  },
  { name: 'EXPO_PUBLIC_INSTAGRAM_URL', test: isHttpUrl, form: 'an http(s) URL' },
  { name: 'EXPO_PUBLIC_FACEBOOK_URL', test: isHttpUrl, form: 'an http(s) URL' },
  { name: 'EXPO_PUBLIC_TWITTER_URL', test: isHttpUrl, form: 'an http(s) URL' },
  {
    name: 'EXPO_PUBLIC_PUSH_API_KEY',
    test: (v) => /^[A-Za-z0-9]{25}$/.test(v),
    form: '25 letters and digits',
  },
];

/**
 * One message per missing or malformed setting; the values themselves are never echoed.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function findSettingProblems(env) {
  return SETTING_RULES.flatMap(({ name, test, form }) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set: expected ${form}.`];
    return test(value) ? [] : [`${name} is malformed: expected ${form}.`];
  });
}

module.exports = { SETTING_RULES, findSettingProblems };
