import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint, MapRegion } from './locationTypes';

// What the app's maps need of react-native-maps: the address picker and preview, and the order's map.

export interface MapPressEvent {
  nativeEvent: { coordinate: GeoPoint };
}

export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion: MapRegion;
  onPress?: (event: MapPressEvent) => void;
  toolbarEnabled?: boolean;
  showsCompass?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: GeoPoint;
  title?: string;
  description?: string;
  pinColor?: string;
  draggable?: boolean;
  onDragEnd?: (event: MapPressEvent) => void;
  testID?: string;
}

export interface PolylineProps {
  coordinates: GeoPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/** The native map view and its marker; absent in a build without them. The path line may be missing. */
export interface DeliveryMapModule {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline?: ComponentType<PolylineProps>;
}

export interface DeliveryMapLookup {
  module: DeliveryMapModule | null;
  /** Why there is no map view, for the developer log; empty when there is one or it was never built in. */
  unavailableReason: string;
}
