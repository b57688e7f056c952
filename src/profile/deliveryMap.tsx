import { describeFailure } from '../core/describeFailure';
import { hasNativeMapsKey, NO_MAPS_KEY_REASON } from '../core/nativeMapsKey';
import type { DeliveryMapLookup, DeliveryMapModule } from './deliveryMapTypes';

export type { DeliveryMapLookup, DeliveryMapModule, MapHandle } from './deliveryMapTypes';

let lookup: DeliveryMapLookup | undefined;

/**
 * The native map view, looked up once per run, for every map of the app. Android draws Google maps
 * only with the build's Maps API key; without it the build counts as having no map view.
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
    const Polyline = maps?.Polyline;
    lookup =
      MapView && Marker
        ? { module: { MapView, Marker, Polyline } as DeliveryMapModule, unavailableReason: '' }
        : { module: null, unavailableReason: 'react-native-maps has no map view or marker' };
  } catch (error) {
    lookup = { module: null, unavailableReason: describeFailure(error) };
  }
  return lookup;
}
