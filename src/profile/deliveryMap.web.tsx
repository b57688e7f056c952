import type { DeliveryMapLookup } from './deliveryMapTypes';

export type { DeliveryMapLookup, DeliveryMapModule, MapHandle } from './deliveryMapTypes';

// The browser build has no native map view; the picker shows its notice and the preview its placeholder.
const NO_MAP: DeliveryMapLookup = { module: null, unavailableReason: '' };

export function loadDeliveryMap(): DeliveryMapLookup {
  return NO_MAP;
}
