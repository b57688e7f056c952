import React from 'react';
import { render } from '@testing-library/react-native';

import { deliveryMapCapabilities } from './deliveryMapCapabilities';
import type { DeliveryMapCapabilities } from './orderMapTypes';

// The optional map modules are looked up once; a build without a Maps key has no native map.
const mockKey = { present: true };
// The import above runs the key lookup before mockKey has its value; the optional access and the
// default of true answer that first call.
jest.mock('../../core/nativeMapsKey', () => ({ hasNativeMapsKey: () => mockKey?.present ?? true }));

/**
 * Gives the capabilities of a build with or without a key, where `broken` names modules that throw
 * on loading; 'polyline' instead keeps react-native-maps but takes its Polyline away.
 */
function load(hasKey: boolean, broken: string[] = []) {
  mockKey.present = hasKey;
  let loaded!: DeliveryMapCapabilities;
  let addressMaps!: ReturnType<typeof import('../../profile/deliveryMap').loadDeliveryMap>;
  jest.resetModules();
  // Both requires below share this one registry, so the order map and the address maps see the
  // same loaded module, which the identity check on MapView relies on.
  jest.isolateModules(() => {
    // Stand-ins as plain views, or a module whose loading throws like one missing from the build
    jest.doMock('react-native-maps', () => {
      // Thrown inside the factory, the error surfaces at the require call, where the code under
      // test has to cope with it.
      if (broken.includes('react-native-maps')) throw new Error('react-native-maps is not in this build');
      const { View } = require('react-native');
      const Polyline = broken.includes('polyline') ? undefined : View;
      return { __esModule: true, default: View, Marker: View, Polyline };
    });
    jest.doMock('react-native-webview', () => {
      if (broken.includes('react-native-webview'))
        throw new Error('react-native-webview is not in this build');
      return { __esModule: true, WebView: require('react-native').View };
    });
    loaded = require('./deliveryMapCapabilities').deliveryMapCapabilities;
    addressMaps = require('../../profile/deliveryMap').loadDeliveryMap();
  });
  return Object.assign(loaded, { addressMaps });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// doMock registrations outlive the test that made them, so they are taken back here.
afterEach(() => {
  warn.mockRestore();
  jest.dontMock('react-native-maps');
  jest.dontMock('react-native-webview');
});

it.each([
  ['without a Maps key', false],
  ['with a Maps key', true],
])('%s', (_name, hasMap) => {
  const capabilities = load(hasMap);
  expect(capabilities.nativeMap !== null).toBe(hasMap);
  expect(capabilities.MapPage).not.toBeNull();
  // A missing key is an expected setup, so it must stay silent; only a module that fails despite a
  // key warns.
  expect(warn).not.toHaveBeenCalled();
});

it('drops a module that fails to load, with a warning, and keeps the other', () => {
  const capabilities = load(true, ['react-native-maps']);
  expect(capabilities.nativeMap).toBeNull();
  expect(capabilities.MapPage).not.toBeNull();
  expect(warn).toHaveBeenCalledWith(
    '[DeliveryMap] Native map unavailable:',
    expect.stringContaining('not in this build'),
  );

  const withoutWebView = load(true, ['react-native-webview']);
  expect(withoutWebView.MapPage).toBeNull();
  expect(withoutWebView.nativeMap).not.toBeNull();
});

it("shares the address maps' one lookup; a module without a path line leaves only the order map without it", () => {
  const capabilities = load(true);
  expect(capabilities.nativeMap?.MapView).toBe(capabilities.addressMaps.module?.MapView);

  // The address maps do without a Polyline, so their module stays while the order map gives it up.
  const withoutPath = load(true, ['polyline']);
  expect(withoutPath.nativeMap).toBeNull();
  expect(withoutPath.addressMaps.module).not.toBeNull();
  expect(warn).toHaveBeenCalledWith(
    '[DeliveryMap] Native map unavailable:',
    'react-native-maps has no polyline',
  );
});

it('gives the web view the inline page on a blank base, scripts and storage on, scrolling off', async () => {
  const MapPage = deliveryMapCapabilities.MapPage!;
  const view = await render(<MapPage html="<p>map</p>" testID="page" />);
  const props = view.getByTestId('page').props;
  expect(props.source).toEqual({ html: '<p>map</p>', baseUrl: 'about:blank' });
  expect(props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, scrollEnabled: false });
  // The same html must give the identical source object, not just an equal one, since a new object
  // would reload the page.
  const source = props.source;
  await view.rerender(<MapPage html="<p>map</p>" testID="page" />);
  expect(view.getByTestId('page').props.source).toBe(source);
});

it('the browser build has no native map and frames the page in a sandbox without the app origin', async () => {
  const web = jest.requireActual('./deliveryMapCapabilities.web')
    .deliveryMapCapabilities as DeliveryMapCapabilities;
  expect(web.nativeMap).toBeNull();
  const MapPage = web.MapPage!;
  const view = await render(<MapPage html="<p>map</p>" testID="frame" />);
  // The iframe carries data-testid instead of testID, so it is looked up by element type in the
  // rendered tree.
  const frame = findHost(view.toJSON(), 'iframe');
  expect(frame?.props).toMatchObject({
    srcDoc: '<p>map</p>',
    sandbox: 'allow-scripts',
    'data-testid': 'frame',
  });
});

type HostNode = { type: string; props: Record<string, unknown>; children?: unknown[] | null };

/**
 * Depth-first search for the first host element of a type; text children and null end a branch
 * with undefined.
 */
function findHost(node: unknown, type: string): HostNode | undefined {
  if (!node || typeof node !== 'object') return undefined;
  if (Array.isArray(node)) return node.map((child) => findHost(child, type)).find(Boolean);
  const host = node as HostNode;
  return host.type === type ? host : findHost(host.children ?? [], type);
}
