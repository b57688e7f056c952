import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { deliveryMapCapabilities } from './deliveryMapCapabilities';
import { deliveryMapPoints, mapPageData } from './orderMapRules';
import { buildLeafletHtml } from './leafletPage';
import { StylizedMapCard } from './StylizedMapCard';

/** The Leaflet page in a web view; the drawn card when there is no end to show or no web view. */
export function WebMapView({ shipping }: { shipping: unknown }) {
  const { t } = useI18n();
  const points = deliveryMapPoints(shipping);
  const pointsKey = JSON.stringify(points);
  const html = useMemo(() => {
    const data = mapPageData(points);
    return data ? buildLeafletHtml(data) : null;
    // The page is built again only for other points, so the same points never reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointsKey]);
  const { MapPage } = deliveryMapCapabilities;
  if (!html || !MapPage) return <StylizedMapCard shipping={shipping} />;
  return (
    <View style={styles.box} testID="delivery-map-web">
      <MapPage
        html={html}
        title={t('Bản đồ giao hàng')}
        style={StyleSheet.absoluteFill}
        testID="delivery-map-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, borderRadius: 12, overflow: 'hidden', marginTop: 12 },
});
