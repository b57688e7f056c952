/*
 * Draws a product's review section: a heading with the average, the review form when one is due,
 * the list of reviews and the full-screen media viewer. `useProductReviews` holds the state and
 * the actions, and the section only spreads them over its children. A press on a media tile passes
 * the review and the tile's index up to the hook, whose `viewer` state then comes back down to
 * `ReviewMediaModal`. Because the form's values live in the hook too, they outlast the form when
 * it is taken off the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ProductImage } from '../../commerce/ProductImage';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { ReviewForm } from './ReviewForm';
import { ReviewMediaModal } from './ReviewMediaModal';
import {
  REVIEW_AUTHOR_FALLBACK,
  REVIEW_STAR_COUNT,
  reviewAuthorInitial,
  reviewMediaAddress,
  type ProductReview,
} from './reviewRecords';
import { formatReviewAverage } from './reviewReply';
import { REVIEW_TEXT_LIMIT, useProductReviews } from './useProductReviews';

/**
 * Only the product is required; the two optional ids matter to a customer who comes from an order.
 */
export interface ProductReviewsProps {
  /**
   * The product whose reviews are requested.
   */
  productId: number;
  /**
   * Goes along with the list request when given. Without it the order to review can still come
   * from the reply.
   */
  orderId?: number;
  /**
   * The product id a submitted review is sent under; it takes precedence over the one in the
   * reply's review context, e.g. 903 over 901.
   */
  reviewProductId?: number;
  /**
   * Attached to the outermost View, so the event gives the frame of the whole section within its
   * parent.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Shared by the stars of a review and the badge in the heading, so that both keep one colour.
 */
const STAR_COLOR = theme.colors.amber500;

/**
 * Star `i` is filled while `i < rating`: a rating of 4 fills indexes 0 to 3 and leaves the rest as
 * outlines. There are no half stars, so 3.5 would fill four, as 3 < 3.5.
 */
function Stars({ rating, size }: { rating: number; size: number }) {
  return (
    <View style={styles.starRow}>
      {Array.from({ length: REVIEW_STAR_COUNT }, (_, i) => (
        <Ionicons key={i} name={i < rating ? 'star' : 'star-outline'} size={size} color={STAR_COLOR} />
      ))}
    </View>
  );
}

/**
 * One review with its media strip. Photos and videos share one index, the position in
 * `review.media`, which the viewer opens on; filtering or sorting the strip here would open the
 * wrong item. Tile keys join the id and the index, so a repeated id within a review doesn't clash.
 * A video tile shows no frame of the video, just a play disc and a badge on a dark ground, while a
 * photo loads through `ProductImage` with its product fallback turned off.
 */
function ReviewItem({
  review,
  onOpenMedia,
}: {
  /**
   * `media` has to be a list, even an empty one, because its length is read unchecked.
   */
  review: ProductReview;
  /**
   * Gets the whole review and not just the item, since the viewer pages through all of its media.
   */
  onOpenMedia: (review: ProductReview, index: number) => void;
}) {
  // Translates the fixed labels and the fallback author; a customer's own name and text are shown
  // as written.
  const { t } = useI18n();
  return (
    <View style={styles.review} testID={`review-${review.id}`}>
      <View style={styles.reviewHead}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{reviewAuthorInitial(review.author)}</Text>
        </View>
        <View style={styles.reviewHeadTexts}>
          <View style={styles.authorRow}>
            <Text style={styles.author} numberOfLines={1}>
              {review.author || t(REVIEW_AUTHOR_FALLBACK)}
            </Text>
            <View style={styles.purchased}>
              <Ionicons name="checkmark-circle" size={11} color={theme.colors.primary} />
              <Text style={styles.purchasedText}>{t('Đã mua')}</Text>
            </View>
          </View>
          <Stars rating={review.rating} size={12} />
        </View>
      </View>
      {review.feedback ? <Text style={styles.feedback}>{review.feedback}</Text> : null}
      {review.media.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.mediaStrip}>
          {review.media.map((item, index) =>
            item.is_video ? (
              <Pressable
                key={`${item.id}-${index}`}
                onPress={() => onOpenMedia(review, index)}
                style={[styles.mediaTile, styles.mediaVideo]}
                accessibilityRole="button"
                accessibilityLabel={t('Xem video đánh giá')}
                testID={`review-media-tile-${review.id}-${index}`}
              >
                <View style={styles.playCircle}>
                  <Ionicons name="play" size={16} color={theme.colors.white} />
                </View>
                <View style={styles.videoBadge}>
                  <Text style={styles.videoBadgeText}>VIDEO</Text>
                </View>
              </Pressable>
            ) : (
              <Pressable
                key={`${item.id}-${index}`}
                onPress={() => onOpenMedia(review, index)}
                style={styles.mediaTile}
                accessibilityRole="button"
                accessibilityLabel={t('Xem ảnh đánh giá')}
                testID={`review-media-tile-${review.id}-${index}`}
              >
                <ProductImage
                  uri={reviewMediaAddress(item)}
                  includeProductApiFallback={false}
                  resizeMode="cover"
                  style={styles.mediaImage}
                />
                <View style={styles.expand}>
                  <Ionicons name="expand-outline" size={11} color={theme.colors.white} />
                </View>
              </Pressable>
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The form and the list are decided separately: the form follows `formVisible` alone, while the
 * list area shows the spinner, the empty state or the reviews, in that order of precedence. The
 * badge needs a finished load and a `total` above 0. It doesn't look at `reviews.length`, so after
 * a failed reload it can still read "4.0 (2)" over an empty list. Review ids serve as list keys
 * and must be unique. The modal stays mounted and is opened and closed through `visible`.
 */
export function ProductReviews({ productId, orderId, reviewProductId, onLayout }: ProductReviewsProps) {
  const { t } = useI18n();
  // The one source of state for the section; a second call elsewhere would get stars, text and
  // media of its own.
  const state = useProductReviews({ productId, orderId, reviewProductId });

  return (
    <View style={styles.section} onLayout={onLayout} testID="product-reviews">
      <View style={styles.header}>
        <Text style={styles.title}>{t('Đánh giá & Nhận xét')}</Text>
        {!state.loading && state.total > 0 ? (
          <View style={styles.badge} testID="product-reviews-badge">
            <Ionicons name="star" size={13} color={STAR_COLOR} />
            <Text style={styles.badgeText}>{`${formatReviewAverage(state.average)} (${state.total})`}</Text>
          </View>
        ) : null}
      </View>

      {state.formVisible ? (
        <ReviewForm
          rating={state.rating}
          onRate={state.setRating}
          feedback={state.feedback}
          onChangeFeedback={state.setFeedback}
          textLimit={REVIEW_TEXT_LIMIT}
          selectedMedia={state.selectedMedia}
          onPickMedia={state.pickReviewMedia}
          onRemoveMedia={state.removeMedia}
          preparing={state.preparing}
          submitting={state.submitting}
          onSubmit={state.submitReview}
        />
      ) : null}

      {state.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.colors.primary} testID="product-reviews-loading" />
        </View>
      ) : state.reviews.length === 0 ? (
        <View style={styles.empty} testID="product-reviews-empty">
          <Ionicons name="chatbubbles-outline" size={28} color={theme.colors.textSecondary} />
          <Text style={styles.emptyTitle}>{t('Chưa có đánh giá nào cho sản phẩm này')}</Text>
          <Text style={styles.emptyText}>
            {t('Đánh giá thực tế từ khách hàng sau khi mua hàng sẽ hiển thị tại đây.')}
          </Text>
        </View>
      ) : (
        <View style={styles.list}>
          {state.reviews.map((review) => (
            <ReviewItem key={String(review.id)} review={review} onOpenMedia={state.openMediaViewer} />
          ))}
        </View>
      )}

      <ReviewMediaModal
        visible={state.viewer.visible}
        review={state.viewer.review}
        initialIndex={state.viewer.index}
        onClose={state.closeMediaViewer}
      />
    </View>
  );
}

/**
 * The same component as the named export, so either import style works.
 */
export default ProductReviews;

/**
 * Read only at render time, which is why it can stand below the components that use it.
 * `mediaTile` clips its content to the rounded corners and is the frame in which the video badge
 * and the expand mark are placed. `mediaVideo` must follow `mediaTile` in the style array, or its
 * dark ground would lose to the muted one. The round shapes use half their side as radius, e.g. 34
 * and 17 for the avatar.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: theme.spacing.lg,
    paddingTop: theme.spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.amber100,
  },
  badgeText: { fontSize: 12, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  loading: { paddingVertical: theme.spacing.lg, alignItems: 'center' },
  empty: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: theme.spacing.lg,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.card,
    backgroundColor: theme.colors.background,
  },
  emptyTitle: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.text, textAlign: 'center' },
  emptyText: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textAlign: 'center',
  },
  list: { gap: 12 },
  review: { gap: theme.spacing.sm, padding: 12, borderRadius: theme.borderRadius.panel, backgroundColor: theme.colors.background },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  avatarText: { fontSize: 14, fontFamily: theme.fonts.bold, color: theme.colors.white },
  reviewHeadTexts: { flex: 1, gap: 3 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flexShrink: 1, fontSize: 13, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  purchased: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primaryMuted,
  },
  purchasedText: { fontSize: 10, fontFamily: theme.fonts.medium, color: theme.colors.primary },
  starRow: { flexDirection: 'row', gap: 1 },
  feedback: { fontSize: 13, lineHeight: 19, fontFamily: theme.fonts.regular, color: theme.colors.text },
  mediaStrip: { gap: theme.spacing.sm },
  mediaTile: { width: 72, height: 72, borderRadius: theme.borderRadius.control, overflow: 'hidden', backgroundColor: theme.colors.surfaceMuted },
  mediaImage: { width: '100%', height: '100%' },
  mediaVideo: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#111827' }, // a video tile's dark ground
  playCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)', // the play disc's glass over the video
  },
  videoBadge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: theme.spacing.xs,
    borderRadius: theme.borderRadius.sm,
    backgroundColor: theme.colors.shade60,
  },
  videoBadgeText: { fontSize: 8, letterSpacing: 0.5, fontFamily: theme.fonts.bold, color: theme.colors.white },
  expand: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.shade45,
  },
});
