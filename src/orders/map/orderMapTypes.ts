import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DeliveryMapModule } from '../../profile/deliveryMapTypes';

// What the order map needs of the optional map modules; each build fills in what it has.

/** The native map with the path line the order's map draws. */
export type NativeMapModule = Required<DeliveryMapModule>;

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
