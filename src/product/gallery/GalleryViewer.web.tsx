import { useState } from 'react';

import { lazyModule } from '../../core/lazyModule';
import type { ProductImageViewerProps } from './ProductImageViewer';

// The viewer brings the gesture library, most of the product page's code: the browser fetches it in idle time
// or when the viewer first opens, not with the page.
const viewerModule = lazyModule(() => import('./ProductImageViewer'));
const LazyViewer = viewerModule.part((m) => m.ProductImageViewer);

export const preloadGalleryViewer = viewerModule.preload;

export function GalleryViewer(props: ProductImageViewerProps) {
  const [opened, setOpened] = useState(props.imageViewerVisible);
  if (props.imageViewerVisible && !opened) setOpened(true);
  return opened ? <LazyViewer {...props} /> : null;
}
