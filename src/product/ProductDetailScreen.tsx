import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { productApi } from '../commerce/productApi';
import { getProductGalleryImages, toProductImageApiUri } from '../commerce/productHelpers';
import { toRecentlyViewedEntry, useRecentlyViewed } from '../commerce/recentlyViewed';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type ProductDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductDetail'>;

export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const { t } = useI18n();
  const { productId, focusReviews, reviewOrderId, reviewVariantId } = route.params ?? {};
  const { addItem } = useRecentlyViewed();
  const [name, setName] = useState('');
  const [failed, setFailed] = useState(false);
  const id = Number(productId);

  // Once the product has loaded it goes on the home tab's recently viewed rail.
  useEffect(() => {
    if (!Number.isFinite(id) || id <= 0) return;
    let alive = true;
    setFailed(false);
    productApi
      .getDetail(id)
      .then((reply) => {
        if (!alive) return;
        const product = reply?.success ? reply.data : undefined;
        if (!product) {
          setFailed(true);
          return;
        }
        setName(typeof product.name === 'string' ? product.name : '');
        // The rail shows the product's first gallery picture, like the detail page does.
        const firstPicture = getProductGalleryImages({ product })[0]?.uri;
        addItem(toRecentlyViewedEntry({ ...product, id }, firstPicture || toProductImageApiUri(id)));
      })
      .catch(() => {
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
    };
  }, [addItem, id]);

  return (
    <PlaceholderScreen
      title="Chi tiết sản phẩm"
      testID="product-detail-screen"
      details={{ productId, focusReviews, reviewOrderId, reviewVariantId }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {name ? (
        <Text style={styles.name} testID="product-detail-name">
          {name}
        </Text>
      ) : null}
      {failed ? <Text style={styles.error}>{t('Không tải được sản phẩm')}</Text> : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  name: { ...theme.typography.h2, color: theme.colors.text },
  error: { ...theme.typography.body, color: theme.colors.accent },
});

export default ProductDetailScreen;
