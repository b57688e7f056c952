/*
 * Shows a placeholder page titled for comparing products. The back handler is passed only when the
 * navigator reports a screen to return to; otherwise it is undefined, so goBack is never wired
 * without a destination.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type ProductCompareScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductCompare'>;

export function ProductCompareScreen({ navigation }: ProductCompareScreenProps) {
  return (
    <PlaceholderScreen
      title="So sánh sản phẩm"
      testID="product-compare-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default ProductCompareScreen;
