import { hasNativeMapsKey, NO_MAPS_KEY_REASON } from '../core/nativeMapsKey';
import type { DeliveryMapLookup, DeliveryMapModule } from './deliveryMapTypes';

export type { DeliveryMapLookup, DeliveryMapModule, MapHandle } from './deliveryMapTypes';

let lookup: DeliveryMapLookup | undefined;

/**
 * The native map view, looked up once per run. Android draws Google maps only with the build's
 * Maps API key; without it the build counts as having no map view.
 */
export function loadDeliveryMap(): DeliveryMapLookup {
  if (lookup) return lookup;
  if (!hasNativeMapsKey()) {
    lookup = { module: null, unavailableReason: NO_MAPS_KEY_REASON };
    return lookup;
  }
  try {
    // Required here, not imported: a build without the native module must still start.
    const maps = require('react-native-maps');
    const MapView = maps?.default ?? maps?.MapView;
    const Marker = maps?.Marker;
    lookup =
      MapView && Marker
        ? { module: { MapView, Marker } as DeliveryMapModule, unavailableReason: '' }
        : { module: null, unavailableReason: 'react-native-maps has no map view or marker' };
  } catch (error) {
    lookup = { module: null, unavailableReason: error instanceof Error ? error.message : String(error) };
  }
  return lookup;
}
