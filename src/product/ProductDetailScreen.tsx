import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useRecentlyViewed } from '../commerce/recentlyViewed';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type ProductDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductDetail'>;

export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const { productId, focusReviews, reviewOrderId, reviewVariantId } = route.params ?? {};
  const { addItem } = useRecentlyViewed();
  const id = Number(productId);

  // Opening a product puts it on the home tab's recently viewed rail; the home tab fetches it afresh by id.
  useEffect(() => {
    if (!Number.isFinite(id) || id <= 0) return;
    addItem({ id, name: '', image_1920: '', list_price: 0, discount: 0 });
  }, [addItem, id]);

  return (
    <PlaceholderScreen
      title="Chi tiết sản phẩm"
      testID="product-detail-screen"
      details={{ productId, focusReviews, reviewOrderId, reviewVariantId }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default ProductDetailScreen;
