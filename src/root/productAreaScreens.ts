// The product area's screens (detail with gallery, reviews and buy-now sheet; compare): one chunk, loaded when the first of them opens.
export { ProductCompareScreen } from '../product/compare/ProductCompareScreen';
export { ProductDetailScreen } from '../product/detail/ProductDetailScreen';
export { preloadGalleryViewer } from '../product/gallery/GalleryViewer';
