/*
 * Checks how build settings and manifest facts turn into the final configuration, and pins the
 * endpoint table. Most cases call resolveConfig or versionFromManifest directly with plain
 * objects, so they depend on neither the environment nor a device. One case instead reloads the
 * config module under changed environment variables, because that module works out its exported
 * constants while it is being imported. The two mocks serve this load-time work, which also
 * happens once for the import below.
 */
import { API_ENDPOINTS } from './apiEndpoints';
import type { AppManifestFacts } from './appManifest.types';
import { resolveConfig, versionFromManifest, type BuildSettings } from './config';

// Jest hoists these mocks above the imports, so they are in place when ./config first loads. This
// version is the one getAppVersion has to return further down.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.1' } } }));
// An empty manifest means no page, development or bundle host, so the constants built at load time
// fall back to the emulator host.
jest.mock('./appManifest', () => ({ readAppManifest: () => ({}) }));

/**
 * In order: the test title, the settings, the manifest facts and the three expected addresses.
 */
type Row = [string, BuildSettings, AppManifestFacts, { base: string; token: string; revoke: string }];

describe('address resolution', () => {
  // Each row isolates one rule of the address derivation. The order of the rules shows in two of
  // them: the "-apigateway" row uses port 8243, yet its token address loses the port and stays on
  // the renamed host, because renaming is decided before the port is looked at. With port 8280 and
  // no such name, the API host is left altogether for the runtime host on 9443.
  const rows: Row[] = [
    [
      'nothing set, no development host: emulator host with the development ports',
      {},
      {},
      {
        base: 'http://10.0.2.2:8280/api/v1',
        token: 'https://10.0.2.2:9443/oauth2/token',
        revoke: 'https://10.0.2.2:9443/oauth2/revoke',
      },
    ],
    [
      'API base with two trailing slashes loses them',
      { apiBaseUrl: ' https://api.zavo.vn/api/v1// ' },
      {},
      {
        base: 'https://api.zavo.vn/api/v1',
        token: 'https://api.zavo.vn/oauth2/token',
        revoke: 'https://api.zavo.vn/oauth2/revoke',
      },
    ],
    [
      'settings of spaces or slashes only count as unset',
      { apiBaseUrl: '  ///  ', tokenUrl: ' / ' },
      {},
      {
        base: 'http://10.0.2.2:8280/api/v1',
        token: 'https://10.0.2.2:9443/oauth2/token',
        revoke: 'https://10.0.2.2:9443/oauth2/revoke',
      },
    ],
    [
      'loopback API base on an emulator keeps scheme, port and path',
      { apiBaseUrl: 'http://localhost:8787/api/v1' },
      {},
      {
        base: 'http://10.0.2.2:8787/api/v1',
        token: 'http://10.0.2.2:8787/oauth2/token',
        revoke: 'http://10.0.2.2:8787/oauth2/revoke',
      },
    ],
    [
      'loopback API base takes the development host of the manifest',
      { apiBaseUrl: 'http://127.0.0.1:8787/api/v1' },
      { hostUri: 'devbox.test:8081' },
      {
        base: 'http://devbox.test:8787/api/v1',
        token: 'http://devbox.test:8787/oauth2/token',
        revoke: 'http://devbox.test:8787/oauth2/revoke',
      },
    ],
    [
      'a loopback development host is ignored; the bundle host stands in',
      { apiBaseUrl: 'http://localhost:8787/api/v1' },
      { hostUri: 'localhost:8081', scriptUrl: 'http://bundles.test:8081/index.bundle?platform=android' },
      {
        base: 'http://bundles.test:8787/api/v1',
        token: 'http://bundles.test:8787/oauth2/token',
        revoke: 'http://bundles.test:8787/oauth2/revoke',
      },
    ],
    [
      'in a web page the page host stands in for loopback',
      { apiBaseUrl: 'http://127.0.0.1:8801/api/v1', tokenUrl: 'http://localhost:8801/oauth2/token' },
      { pageHost: 'shop.test', hostUri: 'devbox.test:8081' },
      {
        base: 'http://shop.test:8801/api/v1',
        token: 'http://shop.test:8801/oauth2/token',
        revoke: 'http://shop.test:8801/oauth2/revoke',
      },
    ],
    [
      '"-apigateway." host: token on the "-apim" host, default port, whatever the API port',
      { apiBaseUrl: 'https://zavo-apigateway.example.vn:8243/api/v1' },
      {},
      {
        base: 'https://zavo-apigateway.example.vn:8243/api/v1',
        token: 'https://zavo-apim.example.vn/oauth2/token',
        revoke: 'https://zavo-apim.example.vn/oauth2/revoke',
      },
    ],
    [
      'gateway pass-through port without "-apigateway": runtime host on 9443',
      { apiBaseUrl: 'http://api.zavo.vn:8280/api/v1' },
      {},
      {
        base: 'http://api.zavo.vn:8280/api/v1',
        token: 'https://10.0.2.2:9443/oauth2/token',
        revoke: 'https://10.0.2.2:9443/oauth2/revoke',
      },
    ],
    [
      'any other explicit port keeps host and port',
      { apiBaseUrl: 'https://api.zavo.vn:8443/api/v1?debug=1#x' },
      {},
      {
        base: 'https://api.zavo.vn:8443/api/v1?debug=1#x',
        token: 'https://api.zavo.vn:8443/oauth2/token',
        revoke: 'https://api.zavo.vn:8443/oauth2/revoke',
      },
    ],
    [
      'the scheme default port counts as no port',
      { apiBaseUrl: 'https://api.zavo.vn:443/api/v1' },
      {},
      {
        base: 'https://api.zavo.vn:443/api/v1',
        token: 'https://api.zavo.vn/oauth2/token',
        revoke: 'https://api.zavo.vn/oauth2/revoke',
      },
    ],
    [
      'a token setting with a path prefix: revoke keeps only "/oauth2/revoke"',
      { apiBaseUrl: 'https://api.zavo.vn/api/v1', tokenUrl: 'https://gw.zavo.vn/tenant/oauth2/token/?x=1' },
      {},
      {
        base: 'https://api.zavo.vn/api/v1',
        token: 'https://gw.zavo.vn/tenant/oauth2/token/?x=1',
        revoke: 'https://gw.zavo.vn/oauth2/revoke',
      },
    ],
    [
      'a token setting without scheme: revoke replaces the final "/oauth2/token"',
      { tokenUrl: 'gw.zavo.vn/oauth2/token/' },
      {},
      {
        base: 'http://10.0.2.2:8280/api/v1',
        token: 'gw.zavo.vn/oauth2/token',
        revoke: 'gw.zavo.vn/oauth2/revoke',
      },
    ],
  ];

  // The %s takes the first element of the row, so the title names the failing rule.
  it.each(rows)('%s', (_name, settings, facts, expected) => {
    const config = resolveConfig(settings, facts);
    expect(config.API_CONFIG.BASE_URL).toBe(expected.base);
    // The version check shares the API base, so it must follow each rewrite as well.
    expect(config.VERSION_CHECK_CONFIG.BASE_URL).toBe(expected.base);
    expect(config.WSO2_AUTH_CONFIG.TOKEN_URL).toBe(expected.token);
    // Revoke is derived from the finished token address, so a wrong token address usually fails
    // both expectations.
    expect(config.WSO2_AUTH_CONFIG.REVOKE_URL).toBe(expected.revoke);
  });
});

describe('other settings', () => {
  // Separates unset from blank: undefined takes the default, while " " is a given value that trims
  // to an empty id and so disables sign-in.
  it.each([
    ['unset client id: the delivered one', undefined, 'zavo-mobile-prod'],
    ['client id trimmed', '  my-client ', 'my-client'],
    ['an empty client id stays empty (sign-in not configured)', ' ', ''],
  ])('%s', (_name, oauthClientId, expected) => {
    const { WSO2_AUTH_CONFIG } = resolveConfig({ oauthClientId }, {});
    expect(WSO2_AUTH_CONFIG.CLIENT_ID).toBe(expected);
    // Secret and scope do not depend on the settings, so they are expected to be the same in every
    // row.
    expect(WSO2_AUTH_CONFIG.CLIENT_SECRET).toBe('');
    expect(WSO2_AUTH_CONFIG.SCOPE).toBe('openid odoo_profile');
  });

  it('web site setting without trailing "/", else the brand site', () => {
    expect(resolveConfig({ websiteUrl: 'https://shop.zavo.vn/' }, {}).WEBSITE_CONFIG.BASE_URL).toBe(
      'https://shop.zavo.vn',
    );
    // With no setting, the normalised text is empty and the default site takes over.
    expect(resolveConfig({}, {}).WEBSITE_CONFIG.BASE_URL).toBe('https://zavo.vn');
  });

  it('the built configuration reads the EXPO_PUBLIC_ settings', () => {
    // A copy is needed because the next lines change process.env in place; a plain reference would
    // change along with it.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.zavo.vn/api/v1/';
    process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID = 'from-env';
    // The module imported at the top has already computed its constants. A separate module
    // registry makes it run again, now seeing the variables set above.
    jest.isolateModules(() => {
      // This has to be a require inside the callback, since a static import would be resolved
      // before the variables are set.
      const config = require('./config') as typeof import('./config');
      expect(config.API_CONFIG.BASE_URL).toBe('https://api.zavo.vn/api/v1');
      // Derived from the API base: the trailing slash goes, the path is replaced by the token
      // path, and having no port keeps the token on the same host.
      expect(config.getWso2TokenUrl()).toBe('https://api.zavo.vn/oauth2/token');
      expect(config.WSO2_AUTH_CONFIG.CLIENT_ID).toBe('from-env');
      expect(config.API_CONFIG.TIMEOUT).toBe(30000);
      expect(config.VERSION_CHECK_CONFIG.APP_CODE).toBe('ecommerce');
      // Comes from the mocked expo-constants, not from the mocked manifest reader, which is empty.
      expect(config.getAppVersion()).toBe('2.4.1');
    });
    process.env = saved;
  });
});

describe('app version', () => {
  // The first row gives both versions to prove which one wins; the second passes the number 4 to
  // prove that the result is always text.
  it.each([
    ['manifest version', { version: '1.3.0', devClientVersion: '9.9.9' }, '1.3.0'],
    ['development client version when the manifest has none', { devClientVersion: 4 }, '4'],
    ['neither', {}, ''],
  ])('%s', (_name, facts, expected) => {
    expect(versionFromManifest(facts)).toBe(expected);
  });
});

describe('endpoint table', () => {
  it('inserts values as they are, except the guest lookup token', () => {
    // The number lands in the path unquoted and unpadded.
    expect(API_ENDPOINTS.PRODUCT.DETAIL(42)).toBe('/product/detail/42');
    expect(API_ENDPOINTS.PRODUCT.IMAGE('product.template', 5, 'image_1920')).toBe(
      '/product/image/product.template/5/image_1920',
    );
    expect(API_ENDPOINTS.BNPL.IDENTITY_DOCUMENT(3, 'front')).toBe(
      '/bnpl/applications/3/identity-documents/front',
    );
    // The token is percent-encoded: "/" becomes %2F and "+" becomes %2B. A raw slash would split
    // it into two path segments.
    expect(API_ENDPOINTS.PUBLIC.ORDER_LOOKUP_DETAIL('a/b+c')).toBe('/public/order-lookup/a%2Fb%2Bc');
  });

  // A guard against accidental additions or losses: whoever changes the endpoint table has to
  // update these counts as well.
  it('holds 74 entries in 12 groups, 26 of them functions', () => {
    let entries = 0;
    let functions = 0;
    let groups = 0;
    // Counts one group per call and recurses into nested objects, so a group inside a group counts
    // too. The table itself is not counted, because the walk starts at its values.
    const walk = (group: object) => {
      groups += 1;
      for (const value of Object.values(group)) {
        // A function is counted here and again as an entry below, so the 74 entries are 26
        // functions and 48 other values.
        if (typeof value === 'function') functions += 1;
        if (typeof value === 'object') walk(value);
        else entries += 1;
      }
    };
    Object.values(API_ENDPOINTS).forEach(walk);
    expect({ entries, functions, groups }).toEqual({ entries: 74, functions: 26, groups: 12 });
  });
});
