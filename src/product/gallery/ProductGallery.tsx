/*
 * Draws a horizontal pager in which a page shows its picture only once it is allowed to, either
 * because the parent lists its index or because the background prefetch has reported its id. Page,
 * viewer and zoom state come from the parent; the component itself holds just the ids prefetched
 * and the ids loaded in the viewer, and clears both when the list's signature changes. When
 * scrolling rests, the offset is handed up as a scroll event, and the parent's new
 * `activeImageIndex` moves the dots. Both id sets go on to the viewer, whose thumbnails depend on
 * them.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScrollRest } from '../../core/useScrollRest';
import styles from '../detail/productDetailStyles';
import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import type { GalleryImage } from '../../commerce/productTypes';
import { theme } from '../../core/theme';
import { createGalleryPrefetcher, gallerySignature } from './galleryPrefetch';
import { IndicatorDot } from './IndicatorDot';
import { GalleryViewer } from './GalleryViewer';
import type { ViewerPinch } from './useImageViewer';
import type { GalleryScrollEvent } from '../detail/useProductDetailState';

export { IndicatorDot } from './IndicatorDot';

/**
 * Share of the window height given to the gallery. The dots' position is worked out from it too,
 * so both move together when it changes.
 */
export const GALLERY_HEIGHT_RATIO = 0.65;

/**
 * Subtracted when the row is placed by its top edge; the gap below the dots comes out right only
 * while the dots are really this high.
 */
const DOT_HEIGHT = 6;
// The shared row style sits 18 above its parent's bottom; beside the panel it is placed from the top instead.
const { bottom: _fromBottom, ...dotsRowStyle } = StyleSheet.flatten(styles.indicatorContainer);
/**
 * Restates the bottom distance that the destructuring above drops, so a change to the shared style
 * has to be repeated here.
 */
const DOTS_ABOVE_GALLERY_BOTTOM = 18;

/**
 * The page dots, drawn by the screen beside the information panel rather than inside the gallery: the panel
 * overlaps the gallery's lower edge, and only a sibling of the panel, with its higher z-order, lies above it.
 */
export function GalleryDots({
  galleryImages,
  activeImageIndex,
  windowHeight,
}: Pick<ProductGalleryProps, 'galleryImages' | 'activeImageIndex' | 'windowHeight'>) {
  if (galleryImages.length <= 1) return null;
  // In a window 800 high the gallery ends at 520, so the row starts at 520 - 18 - 6 = 496; dots 6
  // high end at 502, 18 above the edge.
  const top = windowHeight * GALLERY_HEIGHT_RATIO - DOTS_ABOVE_GALLERY_BOTTOM - DOT_HEIGHT;
  return (
    <View style={[dotsRowStyle, { top }]} pointerEvents="none" testID="page-dots">
      {galleryImages.map((image, index) => (
        <IndicatorDot key={`${image.id}-${index}`} active={index === activeImageIndex} />
      ))}
    </View>
  );
}

/**
 * Pages are addressed by position: the loaded set, the active and viewer indexes and the index
 * callbacks count from 0 in the order of `galleryImages`, so they have a meaning only together
 * with the list they were made for.
 */
export interface ProductGalleryProps {
  galleryScrollRef: RefObject<ScrollView | null>;
  galleryImages: GalleryImage[];
  productId: number | undefined;
  /** The shown product name; each picture is announced as the name and its position. */
  productName?: string;
  windowWidth: number;
  windowHeight: number;
  loadedImageIndexes: Set<number>;
  activeImageIndex: number;
  openImageViewer: (index: number) => void;
  handleGalleryScrollEnd: (event: GalleryScrollEvent) => void;
  imageViewerVisible: boolean;
  imageViewerIndex: number;
  imageViewerScale: number;
  imageViewerPinch: ViewerPinch;
  handleImageViewerTap: () => void;
  selectImageViewerImage: (index: number) => void;
  setImageViewerVisible: (visible: boolean) => void;
}

/**
 * Fetched pictures go into both the memory and the disk cache of expo-image. The promise's boolean
 * is what the prefetcher uses to decide whether a page may be shown.
 */
const prefetchIntoCache = (uri: string) => Image.prefetch(uri, 'memory-disk');

/** The product's picture pager with page dots, lazy pages, a quiet prefetch and the full-screen viewer. */
export function ProductGallery(props: ProductGalleryProps) {
  const { galleryImages, windowWidth, windowHeight, loadedImageIndexes, productId, handleGalleryScrollEnd } =
    props;
  const height = windowHeight * GALLERY_HEIGHT_RATIO;
  const [prefetchedIds, setPrefetchedIds] = useState<Set<string>>(() => new Set());
  const [viewerLoadedIds, setViewerLoadedIds] = useState<Set<string>>(() => new Set());
  // One prefetcher per mounted gallery, made on the first render. Its queue and generation counter
  // have to outlive renders: a new instance would not wait for the old one's picture, and two
  // downloads would run side by side.
  const [prefetcher] = useState(() => createGalleryPrefetcher(prefetchIntoCache));
  // The effect below depends on the signature, not on the array, so it reads the list through this
  // ref. The assignment during render makes sure it finds the list the signature was taken from.
  const imagesRef = useRef(galleryImages);
  imagesRef.current = galleryImages;
  const signature = gallerySignature(galleryImages);

  // Keyed on the signature, so a re-render with an equal list keeps the running loop.
  useEffect(() => {
    // Ids of the previous list must not unlock pages of the new one. The prefetcher reports ids
    // only after an awaited fetch, so this reset cannot wipe out a result of the loop started just
    // below.
    setPrefetchedIds(new Set());
    setViewerLoadedIds(new Set());
    // Returning the same set for a known id lets React skip the render; a new id needs a copied
    // set, because a changed one with the same identity would go unnoticed.
    const generation = prefetcher.start(imagesRef.current, (id) =>
      setPrefetchedIds((current) => (current.has(id) ? current : new Set(current).add(id))),
    );
    // Runs before the next list's loop starts and on unmount. A picture still under way is
    // finished, but its id is no longer reported.
    return () => prefetcher.stop(generation);
  }, [signature, prefetcher]);

  // Kept apart from the prefetched ids because the viewer treats the two differently: the
  // thumbnail of the open picture waits for this report.
  const onViewerLoaded = useCallback((id: string) => {
    setViewerLoadedIds((current) => (current.has(id) ? current : new Set(current).add(id)));
  }, []);

  // The rest hook supplies just an offset, while the handler takes a scroll event, so the two
  // fields needed to find the page are rebuilt here. With pages 390 wide, an offset of 780 is the
  // third page. The cast hides that the other event fields are absent, so a handler that reads
  // more of them would get undefined.
  const onRest = useCallback(
    (offsetX: number) =>
      handleGalleryScrollEnd({
        nativeEvent: {
          contentOffset: { x: offsetX, y: 0 },
          layoutMeasurement: { width: windowWidth, height },
        },
      } as GalleryScrollEvent),
    [handleGalleryScrollEnd, windowWidth, height],
  );
  const restProps = useScrollRest(onRest);

  // This return has to stay below the hooks, since a list that goes from empty to filled must not
  // change their number or order. The block keeps its full size, so the layout around it does not
  // jump.
  if (galleryImages.length === 0) {
    return (
      <View style={[styles.galleryBlock, { width: windowWidth, height }]} testID="product-gallery">
        <ProductImageFallback style={{ width: windowWidth, height }} />
      </View>
    );
  }

  return (
    <View style={[styles.galleryBlock, { width: windowWidth, height }]} testID="product-gallery">
      <ScrollView
        ref={props.galleryScrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        {...restProps}
      >
        {galleryImages.map((image, index) => {
          // One set holds positions, the other ids. With indexes {0} and ids {p2} out of p0 to p3,
          // pages 0 and 2 draw their picture and pages 1 and 3 a spinner.
          const allowed = loadedImageIndexes.has(index) || prefetchedIds.has(image.id);
          return (
            <View
              key={`${image.id}-${index}`}
              style={[styles.galleryPage, { width: windowWidth, height }]}
              testID={`gallery-page-${index}`}
            >
              {allowed ? (
                <Pressable
                  style={styles.galleryImageButton}
                  onPress={() => props.openImageViewer(index)}
                  accessibilityRole="button"
                  accessibilityLabel={`${props.productName ?? ''} ${index + 1}/${galleryImages.length}`.trim()}
                  testID={`gallery-picture-${index}`}
                >
                  <ProductImage
                    uri={image.uri}
                    productId={productId}
                    includeProductApiFallback={false}
                    transition={220}
                    style={styles.image}
                  />
                </Pressable>
              ) : (
                <View style={styles.imagePlaceholder} testID={`gallery-spinner-${index}`}>
                  <ActivityIndicator color={theme.colors.primary} />
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
      <GalleryViewer
        galleryImages={galleryImages}
        productId={productId}
        windowWidth={windowWidth}
        windowHeight={windowHeight}
        loadedImageIndexes={loadedImageIndexes}
        prefetchedIds={prefetchedIds}
        viewerLoadedIds={viewerLoadedIds}
        onViewerLoaded={onViewerLoaded}
        imageViewerVisible={props.imageViewerVisible}
        imageViewerIndex={props.imageViewerIndex}
        imageViewerScale={props.imageViewerScale}
        imageViewerPinch={props.imageViewerPinch}
        handleImageViewerTap={props.handleImageViewerTap}
        selectImageViewerImage={props.selectImageViewerImage}
        setImageViewerVisible={props.setImageViewerVisible}
      />
    </View>
  );
}

export default ProductGallery;
