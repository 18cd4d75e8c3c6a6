import { findSettingProblems } from './validateSettings';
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

  it('accepts an origin with a trailing slash and never echoes a value', () => {
    expect(findSettingProblems({ ...good, EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8080/' })).toEqual([]);
    const problems = findSettingProblems({ ...good, EXPO_PUBLIC_PUSH_API_KEY: 'secret-value' });
    expect(problems.join()).not.toContain('secret-value');
  });
});

describe('app configuration', () => {
  const original = { ...process.env };
  afterEach(() => {
    process.env = { ...original };
  });

  it('refuses to configure a build without a service origin, naming the setting', () => {
    delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    expect(() => configure({ config: {} } as Parameters<typeof configure>[0])).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN is not set/);
  });

  it('takes the version and the push project identifier from the app configuration', () => {
    process.env.EAS_PROJECT_ID = 'project-123';
    const config = configure({ config: {} } as Parameters<typeof configure>[0]);
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config.extra?.eas?.projectId).toBe('project-123');
  });
});
