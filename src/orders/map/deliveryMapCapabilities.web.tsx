import React from 'react';
import { View } from 'react-native';

import type { DeliveryMapCapabilities, MapPageProps } from './orderMapTypes';

// The browser has no native map view; the map page runs in a sandboxed frame that may run its scripts
// but shares nothing with the app's origin.

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function FramedMapPage({ html, title, style, testID }: MapPageProps) {
  return (
    <View style={style}>
      {React.createElement('iframe', {
        srcDoc: html,
        title,
        sandbox: 'allow-scripts',
        style: frameStyle,
        'data-testid': testID,
      })}
    </View>
  );
}

export const deliveryMapCapabilities: DeliveryMapCapabilities = {
  nativeMap: null,
  MapPage: FramedMapPage,
};
