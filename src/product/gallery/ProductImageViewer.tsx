/*
 * Shows the picture at `imageViewerIndex` in a modal, with pinch and tap detection, a position
 * counter and a row of thumbnails. It keeps no state of its own: taps, pinch ratios, thumbnail
 * choices and closing go out through callbacks and take effect when new index, scale or visibility
 * props come back. A main picture that has loaded reports its id through `onViewerLoaded`; once
 * that id returns in `viewerLoadedIds`, its thumbnail may draw as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import type { GalleryImage } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { ViewerPinch } from './useImageViewer';

export interface ProductImageViewerProps {
  galleryImages: GalleryImage[];
  productId: number | undefined;
  windowWidth: number;
  windowHeight: number;
  loadedImageIndexes: Set<number>;
  /**
   * Holds picture ids, as does `viewerLoadedIds`, while `loadedImageIndexes` holds positions in
   * `galleryImages`; the thumbnail check below therefore looks up `thumb.id` in two of the sets
   * and `index` in the third.
   */
  prefetchedIds: Set<string>;
  viewerLoadedIds: Set<string>;
  /**
   * Can be called again with an id already reported, because the main picture is mounted anew when
   * the viewer comes back to it. The receiver has to accept repeats.
   */
  onViewerLoaded: (id: string) => void;
  imageViewerVisible: boolean;
  imageViewerIndex: number;
  /**
   * Applied to the picture as given; no limit is enforced here, so smallest and largest zoom are
   * up to whoever sets it.
   */
  imageViewerScale: number;
  imageViewerPinch: ViewerPinch;
  handleImageViewerTap: () => void;
  selectImageViewerImage: (index: number) => void;
  setImageViewerVisible: (visible: boolean) => void;
}

/** The full-screen viewer of the gallery: zoomable picture, counter and thumbnail rail. */
export function ProductImageViewer(props: ProductImageViewerProps) {
  const { t } = useI18n();
  const {
    galleryImages,
    productId,
    windowWidth,
    windowHeight,
    imageViewerIndex,
    imageViewerScale,
    viewerLoadedIds,
    onViewerLoaded,
  } = props;
  const count = galleryImages.length;
  // Undefined when the index lies outside the list, for example after the list has become shorter.
  // The stage then shows the message instead of a picture.
  const image = galleryImages[imageViewerIndex];
  // Shared by the close button and the modal's `onRequestClose`, which Android calls for the back
  // button. It only asks for closing; the modal goes away when the visibility prop turns false.
  const close = () => props.setImageViewerVisible(false);
  // Taken out of `props` so the memo below can depend on these two alone, as the props object is
  // new on each render. The caller should keep both stable: a new pinch object with each scale
  // change would rebuild the gesture in the middle of a pinch.
  const { imageViewerPinch: pinch, handleImageViewerTap: tap } = props;
  // Two fingers pinch; every single tap goes to the tap rule, which zooms on the second within 280 ms.
  const gesture = useMemo(
    () =>
      Gesture.Race(
        Gesture.Pinch()
          .runOnJS(true)
          .onStart(() => pinch.start())
          .onUpdate((event) => pinch.change(event.scale))
          .onFinalize(() => pinch.end())
          .withTestId('image-viewer-pinch'),
        Gesture.Tap()
          .runOnJS(true)
          .onEnd((_event, success) => {
            // `onEnd` also runs with `success` false when an active tap is broken off, and such a
            // tap must not count towards a double tap.
            if (success) tap();
          })
          .withTestId('image-viewer-tap'),
      ),
    [pinch, tap],
  );
  // Used in two places: on the stage when there is no picture or no address, and as the fallback
  // of the main picture.
  const missing = <Text style={viewer.missing}>{t('Không có ảnh để hiển thị.')}</Text>;

  // The main picture is keyed by its id, so choosing another one mounts a fresh image rather than
  // carrying over the load state of the last. In a window of 390 by 800 its box is 358 by 528, and
  // the scale transform sits on a wrapper around it, so zooming does not change the layout.
  return (
    <Modal visible={props.imageViewerVisible} transparent animationType="fade" onRequestClose={close}>
      {/* A modal is a window of its own on Android: its gestures need their own root. */}
      <GestureHandlerRootView style={viewer.backdrop} testID="image-viewer">
        <View style={viewer.header}>
          <Pressable
            style={viewer.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('Đóng')}
            testID="image-viewer-close"
          >
            <Ionicons name="close" size={24} color={theme.colors.white} />
          </Pressable>
          {count > 1 ? (
            <Text style={viewer.counter} testID="image-viewer-counter">
              {`${imageViewerIndex + 1} / ${count}`}
            </Text>
          ) : (
            <View style={viewer.counterSpace} />
          )}
          <View style={viewer.balance} />
        </View>

        <View style={viewer.stage}>
          {image?.uri ? (
            <GestureDetector gesture={gesture}>
              <View testID="image-viewer-picture">
                <View style={{ transform: [{ scale: imageViewerScale }] }}>
                  <ProductImage
                    key={image.id}
                    uri={image.uri}
                    productId={productId}
                    includeProductApiFallback={false}
                    resizeMode="contain"
                    transition={180}
                    style={{ width: windowWidth - 32, height: windowHeight * 0.66 }}
                    fallback={missing}
                    onLoad={() => onViewerLoaded(image.id)}
                  />
                </View>
              </View>
            </GestureDetector>
          ) : (
            missing
          )}
        </View>

        {count > 1 ? (
          <View style={viewer.rail}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={viewer.railContent}
            >
              {galleryImages.map((thumb, index) => {
                const current = index === imageViewerIndex;
                // The current thumbnail waits until the main picture has loaded, even if its page
                // was allowed or prefetched before; the others may use either of those. With index
                // 1, loaded indexes {0, 1}, prefetched ids {p2} and nothing loaded in the viewer,
                // thumbnails 0 and 2 draw, while 1 and 3 show the fallback. Once p1 reports its
                // load, thumbnail 1 draws too.
                const ready =
                  viewerLoadedIds.has(thumb.id) ||
                  (!current && (props.loadedImageIndexes.has(index) || props.prefetchedIds.has(thumb.id)));
                // The press area surrounds both the picture and the fallback, so a picture can be
                // chosen before its thumbnail is ready.
                return (
                  <Pressable
                    key={`${thumb.id}-${index}`}
                    onPress={() => props.selectImageViewerImage(index)}
                    style={[viewer.thumb, current && viewer.thumbCurrent]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    testID={`image-viewer-thumb-${index}`}
                  >
                    {ready ? (
                      <ProductImage
                        uri={thumb.uri}
                        productId={productId}
                        includeProductApiFallback={false}
                        transition={120}
                        style={viewer.thumbImage}
                        fallback={<ProductImageFallback style={viewer.thumbImage} />}
                      />
                    ) : (
                      <ProductImageFallback style={viewer.thumbImage} />
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The header spreads three children with `space-between`, so the empty `balance` box must stay as
 * wide as the close button, 44, for the counter to sit in the middle. Each thumbnail keeps a
 * border of 2 and only its colour changes on selection; adding the border just for the current one
 * would shrink its picture.
 */
const viewer = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.colors.shade90 },
  header: {
    marginTop: 60,
    marginHorizontal: theme.spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)', // the close button's glass on the black viewer
  },
  counter: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  counterSpace: { flex: 1 },
  balance: { width: 44, height: 44 },
  // A zoomed picture stays inside its stage, so the close button and the rail stay reachable.
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  missing: { ...theme.typography.body, color: theme.colors.white, textAlign: 'center' },
  rail: { height: 120, marginBottom: 40, justifyContent: 'center' },
  railContent: { paddingHorizontal: theme.spacing.md, gap: 12, alignItems: 'center' },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: theme.borderRadius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  thumbCurrent: { borderColor: theme.colors.lemon },
  thumbImage: { width: '100%', height: '100%' },
});
