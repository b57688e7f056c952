// On the phone the viewer is part of the one bundle: nothing to load ahead.
export { ProductImageViewer as GalleryViewer } from './ProductImageViewer';

export const preloadGalleryViewer = async () => {};
