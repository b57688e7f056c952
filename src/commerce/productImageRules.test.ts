// The address parser lives in the config module, which also reads the app manifest and build settings
// through native modules that the node project does not load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('../core/appManifest', () => ({ readAppManifest: () => ({}) }));

import {
  contentFitFor,
  imageFailureOutcome,
  imageNeedsToken,
  imageRequestHeaders,
} from './productImageRules';

const API_BASE = 'https://api.zavo.vn/api/v1';

// A row expects true only when the origin matches and the parsed path contains a protected
// segment. The product-list row passes the first test and fails the second; the foreign-host rows
// do the reverse. The capitals and :443 rows depend on parseAddress normalising both sides, since
// the comparison itself is strict.
describe('imageNeedsToken', () => {
  it.each([
    [
      'the API product-image path',
      'https://api.zavo.vn/api/v1/product/image/product.template/12/image_1920?raw=1',
      true,
    ],
    ['a stored attachment path', 'https://api.zavo.vn/api/v1/web/content/55', true],
    ['the server root attachment path', 'https://api.zavo.vn/web/content/55', true],
    ['the API host with its default port written out', 'https://api.zavo.vn:443/web/content/55', true],
    ['the API host in capitals', 'HTTPS://API.ZAVO.VN/web/content/55', true],
    ['a CDN picture', 'https://cdn.zavo.vn/product_image_7_2', false],
    ['another API path on the same host', 'https://api.zavo.vn/api/v1/product/list', false],
    [
      'a foreign host with the product-image path',
      'https://evil.example/product/image/product.template/1/image_1920',
      false,
    ],
    ['a foreign host with the attachment path', 'https://evil.example/web/content/55', false],
    ['a host that only starts like the API host', 'https://api.zavo.vn.evil.example/web/content/55', false],
    [
      'the API host as user info before a foreign host',
      'https://api.zavo.vn@evil.example/web/content/55',
      false,
    ],
    ['plain http to the API host name', 'http://api.zavo.vn/web/content/55', false],
    ['another port on the API host', 'https://api.zavo.vn:8443/web/content/55', false],
    ['the path only in the query', 'https://cdn.zavo.vn/x?next=/web/content/55', false],
    ['a data address', 'data:image/png;base64,AAAA/web/content/', false],
    ['no address', null, false],
  ])('%s → %s', (_case, address, expected) => {
    expect(imageNeedsToken(address, API_BASE)).toBe(expected);
  });

  // Plain http is accepted when the base uses it too, because the schemes are compared with each
  // other. The two addresses differ only in port: 8280 equals the base's, 9000 does not.
  it('follows a plain-http development base on its own host and port only', () => {
    const dev = 'http://10.0.2.2:8280/api/v1';
    expect(
      imageNeedsToken('http://10.0.2.2:8280/api/v1/product/image/product.template/1/image_1920', dev),
    ).toBe(true);
    expect(
      imageNeedsToken('http://10.0.2.2:9000/api/v1/product/image/product.template/1/image_1920', dev),
    ).toBe(false);
  });
});

describe('imageRequestHeaders', () => {
  // An empty token counts as none, so no header reading "Bearer " with nothing after it is ever
  // built.
  it.each([
    ['a token', 'abc', { Authorization: 'Bearer abc' }],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
  ])('with %s', (_case, token, expected) => {
    expect(imageRequestHeaders(token)).toEqual(expected);
  });
});

describe('contentFitFor', () => {
  // "constructor" is inherited by every object literal, so a bare table lookup would return a
  // function; the own-property check turns it into cover. "tile" has no entry, and undefined stops
  // at the type check.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
    ['repeat', 'cover'],
    ['tile', 'cover'],
    ['constructor', 'cover'],
    [undefined, 'cover'],
  ])('%s → %s', (mode, fit) => {
    expect(contentFitFor(mode)).toBe(fit);
  });
});

describe('imageFailureOutcome', () => {
  // Renewal needs a non-empty token, a possible refusal and no earlier renewal. Each give-up row
  // breaks exactly one of these conditions.
  it.each([
    ['a refusal of a picture sent with a token', 'tok', true, false, 'renew'],
    ['a second refusal after the renewal', 'tok', true, true, 'give-up'],
    ['a failure that is no refusal', 'tok', false, false, 'give-up'],
    ['a refusal of a picture sent without a token', null, true, false, 'give-up'],
    ['a refusal with an empty token', '', true, false, 'give-up'],
  ] as const)('%s: %s', (_name, sentToken, mayBeRefusal, renewed, outcome) => {
    expect(imageFailureOutcome({ sentToken, mayBeRefusal, renewed })).toBe(outcome);
  });
});
