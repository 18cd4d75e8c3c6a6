/** @jest-environment node */
import { normalHost, writtenHost } from './settingHost';
import { findSettingProblems, isLoopbackOrPrivate } from './validateSettings';
import configure from '../../app.config';

const good = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://news.example.com',
  EXPO_PUBLIC_APP_TOKEN: 'abcdef123456',
  EXPO_PUBLIC_AD_SERVER_URL: 'https://ads.example.com/',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://www.instagram.com/x',
  EXPO_PUBLIC_FACEBOOK_URL: 'https://www.facebook.com/x',
  EXPO_PUBLIC_TWITTER_URL: 'https://twitter.com/x',
  EXPO_PUBLIC_PUSH_API_KEY: 'AbCdEfGhIjKlMnOpQrStUvWx1',
};

describe('findSettingProblems', () => {
  it('accepts a complete, well-formed set', () => {
    expect(findSettingProblems(good)).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_SERVICE_ORIGIN', undefined, /EXPO_PUBLIC_SERVICE_ORIGIN is not set/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'news.example.com', /EXPO_PUBLIC_SERVICE_ORIGIN is malformed/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://news.example.com/wp-json', /SERVICE_ORIGIN is malformed/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'ftp://news.example.com', /SERVICE_ORIGIN is malformed/],
    ['EXPO_PUBLIC_APP_TOKEN', 'ABCDEF123456', /EXPO_PUBLIC_APP_TOKEN is malformed/],
    ['EXPO_PUBLIC_APP_TOKEN', 'abcdef12345', /EXPO_PUBLIC_APP_TOKEN is malformed/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com', /AD_SERVER_URL is malformed/],
    ['EXPO_PUBLIC_TWITTER_URL', '', /EXPO_PUBLIC_TWITTER_URL is not set/],
    ['EXPO_PUBLIC_PUSH_API_KEY', 'short', /EXPO_PUBLIC_PUSH_API_KEY is malformed/],
  ])('reports %s = %p', (name, value, message) => {
    const problems = findSettingProblems({ ...good, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  // Each row: a setting, its value, and the problem reported (null: accepted).
  it.each<[string, string, RegExp | null]>([
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://news.example.com', null],
    [
      'EXPO_PUBLIC_SERVICE_ORIGIN',
      'http://news.example.com',
      /^EXPO_PUBLIC_SERVICE_ORIGIN must use https .*refused for a public host/,
    ],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://8.8.8.8', /^EXPO_PUBLIC_SERVICE_ORIGIN must use https/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://172.32.0.1', /^EXPO_PUBLIC_SERVICE_ORIGIN must use https/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://localhost.evil.example', /^EXPO_PUBLIC_SERVICE_ORIGIN must use https/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://127.0.0.1.nip.io', /^EXPO_PUBLIC_SERVICE_ORIGIN must use https/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://127.0.0.1:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://localhost:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://[::1]:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://192.168.1.20:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://10.0.0.5', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://172.16.4.1', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://user:pw@news.example.com', /^EXPO_PUBLIC_SERVICE_ORIGIN is malformed/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com/delivery/', null],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://localhost:8080/ads/', null],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://ads.example.com/', /^EXPO_PUBLIC_AD_SERVER_URL must use https/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com/?a=1/', /^EXPO_PUBLIC_AD_SERVER_URL must not carry a query/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com/?', /^EXPO_PUBLIC_AD_SERVER_URL must not carry a query/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com/#/', /^EXPO_PUBLIC_AD_SERVER_URL must not carry a fragment/],
    [
      'EXPO_PUBLIC_AD_SERVER_URL',
      'https://ads.example.com.evil.example@ads.example.com/',
      /^EXPO_PUBLIC_AD_SERVER_URL must not carry user info/,
    ],
    [
      'EXPO_PUBLIC_AD_SERVER_URL',
      'https://user@ads.example.com/',
      /^EXPO_PUBLIC_AD_SERVER_URL must not carry user info/,
    ],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'ftp://ads.example.com/', /^EXPO_PUBLIC_AD_SERVER_URL is malformed/],
    ['EXPO_PUBLIC_INSTAGRAM_URL', 'http://www.instagram.com/x', /^EXPO_PUBLIC_INSTAGRAM_URL must use https/],
    ['EXPO_PUBLIC_FACEBOOK_URL', 'javascript:alert(1)', /^EXPO_PUBLIC_FACEBOOK_URL is malformed/],
    ['EXPO_PUBLIC_TWITTER_URL', 'http://192.168.0.9:8080/social/twitter', null],
    ['EXPO_PUBLIC_TWITTER_URL', 'https://twitter.com/x', null],
    // Hosts are taken as written, and as Node's URL parser (the build's) reads them.
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://News.Example.COM', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'HTTPS://news.example.com/', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://news.example.com:443', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://localhost.:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://[FD00::1]:8080', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://xn--pple-43d.com', null],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://\u0430pple.com', /^EXPO_PUBLIC_SERVICE_ORIGIN must name its host in ASCII/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', ' https://news.example.com', /^EXPO_PUBLIC_SERVICE_ORIGIN must not hold control/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://news.example.com\t', /^EXPO_PUBLIC_SERVICE_ORIGIN must not hold control/],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://2130706433:8080', /^EXPO_PUBLIC_SERVICE_ORIGIN must write an IPv4 address/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ADS.example.com:443/', null],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://[fd00::AB]:8080/ads/', null],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.exa\nmple.com/', /^EXPO_PUBLIC_AD_SERVER_URL must not hold control/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'https://ads.example.com/\u0000', /^EXPO_PUBLIC_AD_SERVER_URL must not hold control/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://2130706433/', /^EXPO_PUBLIC_AD_SERVER_URL must write an IPv4 address/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://127.1/', /^EXPO_PUBLIC_AD_SERVER_URL must write an IPv4 address/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://0x7f.0.0.1/', /^EXPO_PUBLIC_AD_SERVER_URL must write an IPv4 address/],
    ['EXPO_PUBLIC_AD_SERVER_URL', 'http://0177.0.0.1/', /^EXPO_PUBLIC_AD_SERVER_URL must write an IPv4 address/],
    [
      'EXPO_PUBLIC_AD_SERVER_URL',
      'https://ads%2Eexample.com/',
      /^EXPO_PUBLIC_AD_SERVER_URL must write its host as it is read/,
    ],
    [
      'EXPO_PUBLIC_AD_SERVER_URL',
      'https://rekl\u00e4m.example/',
      /^EXPO_PUBLIC_AD_SERVER_URL must name its host in ASCII/,
    ],
    [
      'EXPO_PUBLIC_INSTAGRAM_URL',
      'https://www.\u0456nstagram.com/x',
      /^EXPO_PUBLIC_INSTAGRAM_URL must name its host in ASCII/,
    ],
    ['EXPO_PUBLIC_FACEBOOK_URL', ' https://www.facebook.com/x', /^EXPO_PUBLIC_FACEBOOK_URL must not hold control/],
  ])('%s = %p -> %p', (name, value, problem) => {
    const problems = findSettingProblems({ ...good, [name]: value });
    if (problem === null) {
      expect(problems).toEqual([]);
    } else {
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(problem);
    }
  });

  it.each<[string, boolean]>([
    ['localhost', true],
    ['localhost.', true],
    ['LOCALHOST', true],
    ['[FD12:3456::1]', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.15.0.1', false],
    ['192.168.0.1', true],
    ['192.169.0.1', false],
    ['[fd12:3456::1]', true],
    ['[2001:db8::1]', false],
    ['news.example.com', false],
    ['localhost.example', false],
  ])('host %s is loopback or private: %s', (host, expected) => {
    expect(isLoopbackOrPrivate(host)).toBe(expected);
  });

  it.each([
    ['https://ADS.Example.com./delivery/', 'ads.example.com'],
    ['http://[FD00::1]:8080/ads/', '[fd00::1]'],
    ['https://ads.example.com:443/', 'ads.example.com'],
  ])('gives the host of %p as the app compares it: %p', (value, host) => {
    expect(normalHost(writtenHost(value) ?? '')).toBe(host);
  });

  it('accepts an origin with a trailing slash and never echoes a value', () => {
    expect(findSettingProblems({ ...good, EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8080/' })).toEqual([]);
    const problems = findSettingProblems({ ...good, EXPO_PUBLIC_PUSH_API_KEY: 'secret-value' });
    expect(problems.join()).not.toContain('secret-value');
  });
});

describe('app configuration', () => {
  // Changed in place: Expo's Babel preset reads EXPO_PUBLIC_* through a module that keeps the
  // object process.env was when it loaded.
  const original = { ...process.env };
  beforeEach(() => {
    Object.assign(process.env, good);
  });
  afterEach(() => {
    for (const key of Object.keys(process.env)) if (!(key in original)) delete process.env[key];
    Object.assign(process.env, original);
  });

  it('refuses to configure a build without a service origin, naming the setting', () => {
    delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    expect(() => configure({ config: {} } as Parameters<typeof configure>[0])).toThrow(
      /EXPO_PUBLIC_SERVICE_ORIGIN is not set/,
    );
  });

  it('refuses to configure a build with an http service origin on a public host, naming the setting', () => {
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = 'http://news.example.com';
    expect(() => configure({ config: {} } as Parameters<typeof configure>[0])).toThrow(
      /EXPO_PUBLIC_SERVICE_ORIGIN must use https/,
    );
  });

  it('takes the version and the push project identifier from the app configuration', () => {
    process.env.EAS_PROJECT_ID = 'project-123';
    const config = configure({ config: {} } as Parameters<typeof configure>[0]);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config.extra?.eas?.projectId).toBe('project-123');
  });
});
