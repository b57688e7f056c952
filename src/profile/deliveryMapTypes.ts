import type { ComponentType, Ref } from 'react';
import type { ViewStyle } from 'react-native';

import type { GeoPoint, MapRegion } from './locationTypes';

export interface MapPressEvent {
  nativeEvent: { coordinate: GeoPoint };
}

export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: ViewStyle;
  initialRegion: MapRegion;
  onPress?: (event: MapPressEvent) => void;
  toolbarEnabled?: boolean;
  showsCompass?: boolean;
  showsUserLocation?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  children?: React.ReactNode;
}

export interface MarkerProps {
  coordinate: GeoPoint;
  pinColor?: string;
  draggable?: boolean;
  onDragEnd?: (event: MapPressEvent) => void;
  testID?: string;
}

/** The native map view and its marker; absent in a build without them. */
export interface DeliveryMapModule {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
}

export interface DeliveryMapLookup {
  module: DeliveryMapModule | null;
  /** Why there is no map view, for the developer log; empty when there is one or it was never built in. */
  unavailableReason: string;
}
