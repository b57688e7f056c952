import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { deliveryMapPoints, fullAddressOf, nativePath, nativeRegion } from './orderMapRules';
import type { NativeMapModule } from './orderMapTypes';
import { recordOf } from '../orderFields';

/** The platform's own map: destination and parcel markers and the carrier's path between them. */
export function NativeDeliveryMap({ module, shipping }: { module: NativeMapModule; shipping: unknown }) {
  const { t } = useI18n();
  const { MapView, Marker, Polyline } = module;
  const points = deliveryMapPoints(shipping);
  const pointsKey = JSON.stringify(points);
  // The path follows the points, not every new record of the same points.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const path = useMemo(() => nativePath(points), [pointsKey]);
  // The view is set when the map first shows; later points move markers and path, not the camera.
  const [region] = useState(() => nativeRegion(points));
  const { destination, current } = points;
  if (!region) return null;
  const address = recordOf(recordOf(shipping).destination).address;

  return (
    <View style={styles.box} testID="delivery-map-native">
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        showsCompass
        showsMyLocationButton={false}
        toolbarEnabled={false}
      >
        {destination ? (
          <Marker
            coordinate={destination}
            title={t('Điểm nhận hàng')}
            description={fullAddressOf(address) ?? undefined}
            pinColor={theme.colors.accent}
            testID="delivery-map-native-destination"
          />
        ) : null}
        {current ? (
          <Marker
            coordinate={current}
            title={t('Đang giao')}
            description={t('Vị trí hiện tại')}
            pinColor={theme.colors.primary}
            testID="delivery-map-native-current"
          />
        ) : null}
        {path.length >= 2 ? (
          <Polyline
            coordinates={path}
            strokeColor={theme.colors.primary}
            strokeWidth={3}
            testID="delivery-map-native-path"
          />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, borderRadius: theme.borderRadius.box, overflow: 'hidden', marginTop: 12 },
});
