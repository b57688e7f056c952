import React, { useMemo, type ComponentType } from 'react';

import { describeFailure } from '../../core/describeFailure';
import { hasNativeMapsKey } from '../../core/nativeMapsKey';
import { loadDeliveryMap } from '../../profile/deliveryMap';
import type { DeliveryMapCapabilities, MapPageProps, NativeMapModule } from './orderMapTypes';

// The optional map modules, looked up once when the order screens' code first loads. A build without
// one of them still starts: that rendering is dropped and the next one in line is used.

const ANY_ORIGIN = ['*'];

function loadNativeMap(): NativeMapModule | null {
  // Without a Maps key the order falls back to the other renderings, as expected: nothing to warn about.
  if (!hasNativeMapsKey()) return null;
  const { module, unavailableReason } = loadDeliveryMap();
  if (module?.Polyline) return { ...module, Polyline: module.Polyline };
  console.warn(
    '[DeliveryMap] Native map unavailable:',
    unavailableReason || 'react-native-maps has no polyline',
  );
  return null;
}

type WebViewComponent = ComponentType<Record<string, unknown>>;

function loadMapPage(): ComponentType<MapPageProps> | null {
  try {
    const WebView = require('react-native-webview')?.WebView as WebViewComponent | undefined;
    if (!WebView) throw new Error('react-native-webview has no web view');
    return function MapPage({ html, title, style, testID }: MapPageProps) {
      // A new source object would reload the page, so it follows the text alone.
      const source = useMemo(() => ({ html, baseUrl: 'about:blank' }), [html]);
      return (
        <WebView
          source={source}
          originWhitelist={ANY_ORIGIN}
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={style}
          accessibilityLabel={title}
          testID={testID}
        />
      );
    };
  } catch (error) {
    console.warn('[DeliveryMap] Web view unavailable:', describeFailure(error));
    return null;
  }
}

export const deliveryMapCapabilities: DeliveryMapCapabilities = {
  nativeMap: loadNativeMap(),
  MapPage: loadMapPage(),
};
