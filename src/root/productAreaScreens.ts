export { ProductCompareScreen } from '../product/ProductCompareScreen';
export { ProductDetailScreen } from '../product/ProductDetailScreen';
