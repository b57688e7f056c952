import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint, MapRegion } from './deliveryMapRules';

// What the order map needs of the optional map modules; each build fills in what it has.

export interface NativeMapViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion: MapRegion;
  showsCompass?: boolean;
  showsMyLocationButton?: boolean;
  toolbarEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface NativeMarkerProps {
  coordinate: GeoPoint;
  title?: string;
  description?: string;
  pinColor?: string;
  testID?: string;
}

export interface NativePolylineProps {
  coordinates: GeoPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface NativeMapModule {
  MapView: ComponentType<NativeMapViewProps>;
  Marker: ComponentType<NativeMarkerProps>;
  Polyline: ComponentType<NativePolylineProps>;
}

/** Shows one inline HTML page; it reloads only when the text changes. */
export interface MapPageProps {
  html: string;
  /** What a screen reader calls the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DeliveryMapCapabilities {
  nativeMap: NativeMapModule | null;
  MapPage: ComponentType<MapPageProps> | null;
}
