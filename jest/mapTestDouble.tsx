import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

import type { DeliveryMapLookup } from '../src/profile/deliveryMapTypes';

// A stand-in for the native map in component tests: a View that records animated moves.
export const animateToRegion = jest.fn();

const MapView = forwardRef<unknown, { children?: ReactNode; testID?: string }>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion }));
  return <View {...props} />;
});

function Marker(props: { testID?: string }) {
  return <View {...props} />;
}

export const withMap: DeliveryMapLookup = {
  module: { MapView, Marker } as unknown as NonNullable<DeliveryMapLookup['module']>,
  unavailableReason: '',
};
