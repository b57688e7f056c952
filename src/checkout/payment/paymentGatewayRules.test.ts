/*
 * Tests the address rules around the payment gateway with literal addresses and no mocks, since
 * the functions are pure. The groups cover recognising the app's return link, deciding what the
 * in-app view does with an address, rewriting intent addresses for the link opener, and limiting
 * where the browser build may go.
 */
import {
  classifyPortalAddress,
  externalAddressCandidates,
  isGatewayAddressAllowed,
  parsePaymentReturnUrl,
} from './paymentGatewayRules';

describe('parsePaymentReturnUrl', () => {
  // In the last row %C4%91 decodes to "đ", the later a=2 is dropped because the name is already
  // held, and flag without "=" becomes empty text.
  it.each([
    ['the app link', 'zavo://payment/result?paymentId=12', { paymentId: '12' }],
    ['scheme and host in capitals', 'ZAVO://PAYMENT/result', {}],
    ['query values decoded, first of a name kept', 'zavo://payment/result?a=%C4%91&a=2&flag', { a: 'đ', flag: '' }],
  ])('matches %s', (_case, url, query) => {
    expect(parsePaymentReturnUrl(url)).toEqual({ query });
  });

  // Scheme and host are lowercased before comparison but the path is not, so "/Result" fails where
  // "PAYMENT" passes. The number 42 is stopped by the type check before any parsing.
  it.each([
    ['a path in another case', 'zavo://payment/Result'],
    ['a trailing slash', 'zavo://payment/result/'],
    ['another host', 'zavo://pay/result'],
    ['another scheme', 'https://payment/result'],
    ['no address', 'not a url'],
    ['not a text', 42],
  ])('refuses %s', (_case, url) => {
    expect(parsePaymentReturnUrl(url)).toBeNull();
  });
});

describe('classifyPortalAddress', () => {
  // Anything that is neither loadable nor on the refused list counts as external, so unknown bank
  // app schemes need no entry of their own. Blank text is trimmed first and ignored.
  it.each([
    ['https', 'https://pay.vnpay.vn/x', 'load'],
    ['HTTPS in capitals', 'HTTPS://PAY.EXAMPLE/x', 'load'],
    ['about:blank', 'about:blank', 'load'],
    ['plain http goes out', 'http://pay.example/x', 'external'],
    ['a bank app', 'vietcombank://pay?x=1', 'external'],
    ['an intent', 'intent://pay#Intent;scheme=momo;end', 'external'],
    ['javascript', 'javascript:alert(1)', 'refuse'],
    ['data', 'DATA:text/html,<b>x</b>', 'refuse'],
    ['file', 'file:///sdcard/x', 'refuse'],
    ['content', 'content://media/1', 'refuse'],
    ['blob', 'blob:https://x/1', 'refuse'],
    ['empty', '  ', 'ignore'],
  ])('%s', (_case, url, expected) => {
    expect(classifyPortalAddress(url)).toBe(expected);
  });
});

describe('externalAddressCandidates', () => {
  it('turns an intent into its app scheme, then its https fallback', () => {
    expect(
      externalAddressCandidates(
        'intent://pay/123?x=1#Intent;scheme=momo;package=com.mservice;S.browser_fallback_url=https%3A%2F%2Fmomo.vn%2Fpay;end',
      ),
    ).toEqual(['momo://pay/123?x=1', 'https://momo.vn/pay']);
  });

  it('drops a plain-http fallback and a refused scheme; other addresses pass unchanged', () => {
    expect(
      externalAddressCandidates('intent://x#Intent;scheme=javascript;S.browser_fallback_url=http%3A%2F%2Fa;end'),
    ).toEqual([]);
    expect(externalAddressCandidates('tpbank://open')).toEqual(['tpbank://open']);
  });
});

describe('isGatewayAddressAllowed (the browser build)', () => {
  // Origins are compared with their port, so 8806 passes over plain http while 9999 on the same
  // host does not.
  const api = 'http://127.0.0.1:8806/api/v1';
  it.each([
    ['an https gateway', 'https://sandbox.vnpayment.vn/pay?x=1', true],
    ['the stand-in on the API origin', 'http://127.0.0.1:8806/gateway/pay/3', true],
    ['plain http elsewhere', 'http://127.0.0.1:9999/gateway/pay/3', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/gateway/pay/3', false],
  ])('%s', (_case, address, expected) => {
    expect(isGatewayAddressAllowed(address, api)).toBe(expected);
  });
});
