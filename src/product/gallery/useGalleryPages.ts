import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { GalleryImage } from '../../commerce/productTypes';
import { galleryPageFromScroll } from '../detail/productDetailRules';
import { productHaptics } from '../detail/productHaptics';

export type GalleryScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface GalleryPages {
  activeImageIndex: number;
  loadedImageIndexes: Set<number>;
  galleryScrollRef: RefObject<ScrollView | null>;
  handleGalleryScrollEnd: (event: GalleryScrollEvent) => void;
  /** Lets a page load its picture (the viewer opened on it). */
  allowPage: (index: number) => void;
}

// Shared and never changed: the gallery only reads it.
const FIRST_PAGE_ONLY = new Set([0]);

/** Which gallery page is in view and which pages may load their picture. */
export function useGalleryPages(galleryImages: GalleryImage[]): GalleryPages {
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  const [loadedImageIndexes, setLoadedImageIndexes] = useState<Set<number>>(() => new Set([0]));
  const galleryScrollRef = useRef<ScrollView | null>(null);

  // A new picture list starts on its first page. Until the reset below has run, the page in view and the
  // loaded pages still belong to the previous list: the gallery gets the first page alone meanwhile, so no
  // picture of the new list loads ahead of its turn.
  const [pagesOfList, setPagesOfList] = useState(galleryImages);
  const pagesAreStale = pagesOfList !== galleryImages;
  useEffect(() => {
    setPagesOfList(galleryImages);
    setActiveImageIndex(0);
    setLoadedImageIndexes(new Set([0]));
    galleryScrollRef.current?.scrollTo?.({ x: 0, y: 0, animated: false });
  }, [galleryImages]);

  useEffect(() => {
    if (pagesAreStale) return;
    if (activeImageIndex < 0 || activeImageIndex >= galleryImages.length) return;
    setLoadedImageIndexes((current) =>
      current.has(activeImageIndex) ? current : new Set(current).add(activeImageIndex),
    );
  }, [activeImageIndex, galleryImages.length, pagesAreStale]);

  const handleGalleryScrollEnd = useCallback(
    (event: GalleryScrollEvent) => {
      const native = event?.nativeEvent;
      const page = galleryPageFromScroll(
        native?.contentOffset?.x ?? 0,
        native?.layoutMeasurement?.width ?? 0,
        galleryImages.length,
      );
      setActiveImageIndex(page);
      productHaptics.selection();
    },
    [galleryImages.length],
  );

  const allowPage = useCallback((index: number) => {
    setLoadedImageIndexes((current) => (current.has(index) ? current : new Set(current).add(index)));
  }, []);

  return {
    activeImageIndex: pagesAreStale ? 0 : activeImageIndex,
    loadedImageIndexes: pagesAreStale ? FIRST_PAGE_ONLY : loadedImageIndexes,
    galleryScrollRef,
    handleGalleryScrollEnd,
    allowPage,
  };
}
