/*
 * Decides what an order shows below its address: a map while it is under way, nothing more once it
 * is cancelled or delivered. The rendering follows from the map modules this build has and the
 * points in the shipping block, and WebMapView can still fall back to the drawn card.
 */
import React from 'react';

import { DeliveryAddressCard } from './DeliveryAddressCard';
import { deliveryMapCapabilities } from './deliveryMapCapabilities';
import { chooseMapRendering, deliveryMapPoints } from './orderMapRules';
import { NativeDeliveryMap } from './NativeDeliveryMap';
import { StylizedMapCard } from './StylizedMapCard';
import { WebMapView } from './WebMapView';

export interface OrderDetailMapProps {
  shipping: unknown;
  address: unknown;
  onOpenMaps: () => void;
  isCancelled: boolean;
  isDelivered: boolean;
}

function MapPart({ shipping }: { shipping: unknown }) {
  const { nativeMap, MapPage } = deliveryMapCapabilities;
  const rendering = chooseMapRendering(
    { nativeMap: !!nativeMap, mapPage: !!MapPage },
    deliveryMapPoints(shipping),
  );
  // The rule answers 'native' only when nativeMap is set; testing it again narrows the type, which
  // the returned string cannot do.
  if (rendering === 'native' && nativeMap)
    return <NativeDeliveryMap module={nativeMap} shipping={shipping} />;
  if (rendering === 'page') return <WebMapView shipping={shipping} />;
  return <StylizedMapCard shipping={shipping} />;
}

/** The delivery address, and while the order is on its way, a map of it. */
export function OrderDetailMap({
  shipping,
  address,
  onOpenMaps,
  isCancelled,
  isDelivered,
}: OrderDetailMapProps) {
  return (
    <>
      <DeliveryAddressCard address={address} onOpenMaps={onOpenMaps} />
      {isCancelled || isDelivered ? null : <MapPart shipping={shipping} />}
    </>
  );
}
