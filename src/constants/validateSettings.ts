// Checked when the app configuration is evaluated, so a bad build stops before it ships.
// Kept free of app imports: app.config.ts loads it outside the bundler.

export type SettingsInput = Record<string, string | undefined>;

type Rule = { name: string; test: (value: string) => boolean; form: string };

const isHttpOrigin = (value: string): boolean => {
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

const isHttpUrl = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

export const SETTING_RULES: readonly Rule[] = [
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

/** Returns one message per missing or malformed setting; the values themselves are never echoed. */
export function findSettingProblems(env: SettingsInput): string[] {
  return SETTING_RULES.flatMap(({ name, test, form }) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is not set: expected ${form}.`];
    return test(value) ? [] : [`${name} is malformed: expected ${form}.`];
  });
}
