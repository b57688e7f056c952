/*
 * Shows a review's photos and videos full screen in a horizontal pager, with the reviewer and
 * close button above and the caption and thumbnails below. useReviewMediaPager holds the position:
 * swipes reach it through the props spread on the ScrollView, thumbnail taps through jumpToIndex,
 * and the index it returns drives the counter and the highlighted thumbnail. Nothing is drawn
 * unless the viewer is visible and the review has at least one item. Closing is only reported
 * through onClose, so the parent has to turn visible off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchBox } from '../../core/touchTarget';
import {
  REVIEW_AUTHOR_FALLBACK,
  REVIEW_STAR_COUNT,
  isViewerVideo,
  reviewAuthorInitial,
  reviewMediaAddress,
  type ProductReview,
} from './reviewRecords';
import { ReviewVideoPlayer } from './ReviewVideoPlayer';
import { productHaptics } from '../detail/productHaptics';
import { useReviewMediaPager } from './useReviewMediaPager';

export interface ReviewMediaModalProps {
  visible: boolean;
  /**
   * May be absent, so a parent can keep the modal mounted before a review has been chosen.
   */
  review: ProductReview | null | undefined;
  /**
   * Counts from 0, so 2 opens on the third item. It applies again when the viewer reopens or the
   * window width changes while it is open.
   */
  initialIndex?: number;
  /**
   * Called for the close button and for the system back alike. The modal does not hide itself.
   */
  onClose: () => void;
}

/**
 * The hooks run on every render, even when nothing is shown, because React needs them in the same
 * order each time; keep the early return below them. This also means the pager's state outlives a
 * close, which is why the hook is told whether the viewer is shown.
 */
export function ReviewMediaModal({ visible, review, initialIndex = 0, onClose }: ReviewMediaModalProps) {
  const insets = useSafeAreaInsets();
  // Read live, so turning the phone redraws with new sizes. At a height of 800 a video box is 560
  // high and a photo 520.
  const { width, height } = useWindowDimensions();
  // Without a review this is a new empty array on every render. Only its length goes to the pager
  // hook, so the changing identity has no effect there.
  const media = review?.media ?? [];
  const shown = visible && !!review && media.length > 0;

  // The width must be the one the pages are drawn with, because the hook's offsets are index times
  // width: at 750, item 2 sits at 1500.
  const { currentIndex, pagerRef, jumpToIndex, restProps } = useReviewMediaPager(
    shown,
    initialIndex,
    width,
    media.length,
  );

  // The haptic comes before onClose. Only the button uses this handler; the system back is wired
  // straight to onClose and stays without a haptic.
  const handleClosePress = useCallback(() => {
    productHaptics.light();
    onClose();
  }, [onClose]);

  // shown already implies a review; the second check keeps review non-null for the type checker in
  // the code below.
  if (!shown || !review) return null;

  // With a single item the counter, the thumbnails and swiping all drop out.
  const many = media.length > 1;
  // Keeps the displayed position inside the list when the index and the media disagree: index 4
  // with three items gives 2, and -1 gives 0. The list has at least one item here, so the upper
  // bound is never -1. The hook's own index is not changed.
  const safeIndex = Math.min(Math.max(currentIndex, 0), media.length - 1);

  // The content is width times count, 2250 for three items at 750, so each paging stop falls on
  // the start of an item. Keys join id and index, which keeps them unique even if two items share
  // an id. The hook's props are spread after scrollEnabled and would win over it, while the
  // content style and testID come later and cannot be replaced. Both bands are placed absolutely
  // after the pager, so they lie over the media. The bottom padding is at least 30; an inset of 34
  // makes it 44.
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="review-media-modal"
    >
      <StatusBar style="light" />
      <View style={styles.root} testID="review-media-viewer">
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEnabled={many}
          {...restProps}
          contentContainerStyle={{ width: width * media.length }}
          testID="review-media-pager"
        >
          {media.map((item, index) => (
            <View
              key={`${item.id}-${index}`}
              style={[styles.page, { width, height }]}
              testID={`review-media-page-${index}`}
            >
              {isViewerVideo(item) ? (
                <View style={[styles.videoBox, { width, height: height * 0.7 }]}>
                  <ReviewVideoPlayer address={reviewMediaAddress(item)} />
                </View>
              ) : (
                <Image
                  testID={`review-media-photo-${index}`}
                  source={{ uri: reviewMediaAddress(item) }}
                  style={{ width, height: height * 0.65 }}
                  contentFit="contain"
                />
              )}
            </View>
          ))}
        </ScrollView>

        <ReviewerBand
          review={review}
          counter={many ? `${safeIndex + 1} / ${media.length}` : null}
          topInset={insets.top}
          onClose={handleClosePress}
        />

        <View style={[styles.bottomBand, { paddingBottom: Math.max(insets.bottom, 20) + 10 }]}>
          {review.feedback ? (
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={3}>
                {review.feedback}
              </Text>
            </View>
          ) : null}
          {many ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.thumbs}
              testID="review-media-thumbs"
            >
              {media.map((item, index) => (
                <Pressable
                  key={`${item.id}-${index}`}
                  onPress={() => jumpToIndex(index)}
                  style={[styles.thumb, index === safeIndex && styles.thumbActive]}
                  accessibilityRole="button"
                  testID={`review-media-thumb-${index}`}
                >
                  {isViewerVideo(item) ? (
                    <View style={styles.thumbVideo}>
                      <Ionicons name="play" size={18} color={theme.colors.white} />
                    </View>
                  ) : (
                    <Image
                      source={{ uri: reviewMediaAddress(item) }}
                      style={styles.thumbImage}
                      contentFit="cover"
                    />
                  )}
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default ReviewMediaModal;

// The viewer's own dark bands over the media.
const BAND = 'rgba(0, 0, 0, 0.55)';
/**
 * Sets both the drawn circle and the box passed to touchBox. The circle's radius of 18 is half of
 * this and has to change with it.
 */
const CLOSE_SIZE = 36;

/** Over the media: the reviewer, their stars and the purchase tag, the position and the close button. */
function ReviewerBand({
  review,
  counter,
  topInset,
  onClose,
}: {
  review: ProductReview;
  /**
   * Ready-made text such as '2 / 3'; null leaves the counter out.
   */
  counter: string | null;
  /**
   * At least 36 is used, plus 8: an inset of 0 gives 44 of padding, 59 gives 67.
   */
  topInset: number;
  /**
   * Receives the handler that already gives the haptic, so the band adds none of its own.
   */
  onClose: () => void;
}) {
  const { t } = useI18n();
  // An author's name is shown as written; only the fallback for an empty one is translated. A star
  // is filled while its index is below the rating, so 4 fills indexes 0 to 3, and a rating of 3.5
  // would fill four as well.
  return (
    <View style={[styles.topBand, { paddingTop: Math.max(topInset, 36) + 8 }]}>
      <View style={styles.author}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{reviewAuthorInitial(review.author)}</Text>
        </View>
        <View style={styles.authorTexts}>
          <Text style={styles.authorName} numberOfLines={1}>
            {review.author || t(REVIEW_AUTHOR_FALLBACK)}
          </Text>
          <View style={styles.authorMeta}>
            <View style={styles.verifiedTag}>
              <Ionicons name="checkmark-circle" size={11} color={theme.colors.lemon} />
              <Text style={styles.verifiedText}>{t('Đã mua')}</Text>
            </View>
            <View style={styles.stars}>
              {Array.from({ length: REVIEW_STAR_COUNT }, (_, i) => (
                <Ionicons
                  key={i}
                  name={i < review.rating ? 'star' : 'star-outline'}
                  size={11}
                  color={theme.colors.lemon}
                />
              ))}
            </View>
          </View>
        </View>
      </View>
      <View style={styles.topRight}>
        {counter !== null ? (
          <Text style={styles.counter} testID="review-media-counter">
            {counter}
          </Text>
        ) : null}
        <Pressable
          onPress={onClose}
          style={styles.closeTouch}
          accessibilityRole="button"
          accessibilityLabel={t('Đóng')}
          testID="review-media-close"
        >
          <View style={styles.closeButton}>
            <Ionicons name="close" size={22} color={theme.colors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Every thumbnail has a 2 px border, transparent until it is current, so marking one changes only
 * the colour and never shifts its neighbours. The author block takes the width left over, so a
 * long name is cut to one line instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#050707' }, // the media viewer's near-black ground
  page: { alignItems: 'center', justifyContent: 'center' },
  videoBox: { backgroundColor: theme.colors.pureBlack },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingBottom: 12,
    backgroundColor: BAND,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  avatarText: { fontSize: 15, fontFamily: theme.fonts.bold, color: theme.colors.white },
  authorTexts: { flex: 1, gap: 3 },
  authorName: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  authorMeta: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  verifiedTag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  verifiedText: { fontSize: 11, fontFamily: theme.fonts.medium, color: theme.colors.lemon },
  stars: { flexDirection: 'row', gap: 1 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counter: { fontSize: 13, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  // The round button stays 36 across; its touch box reaches past it into the band's padding.
  closeTouch: {
    ...touchBox({ width: CLOSE_SIZE, height: CLOSE_SIZE }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.veil14,
  },
  bottomBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 12,
    paddingTop: 12,
    paddingHorizontal: theme.spacing.md,
    backgroundColor: BAND,
  },
  caption: { padding: 10, borderRadius: theme.borderRadius.control, backgroundColor: 'rgba(255, 255, 255, 0.08)' }, // the caption's faint glass on black
  captionText: { fontSize: 13, lineHeight: 19, fontFamily: theme.fonts.regular, color: theme.colors.white },
  thumbs: { gap: theme.spacing.sm },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: theme.borderRadius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  thumbActive: { borderColor: '#22C55E' }, // the current thumbnail's own green ring
  thumbVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.gray800 },
  thumbImage: { width: '100%', height: '100%' },
});
