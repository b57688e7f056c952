/*
 * Holds the state of a product's review section: the list, the review form and the media viewer.
 * The list is loaded through a gate keyed by product and order, and a result is applied only while
 * the hook is mounted and the load is still the newest. Picked media are prepared before joining
 * the selection, and a submission sends rating, text and selection, marks the list as reviewed and
 * then forces a reload. Refs mirror the list and the selection so that async callbacks read
 * current values, and two more refs block overlapping work before a render can show it.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { refusalText } from '../../core/apiFailure';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import { prepareReviewAsset } from './prepareReviewAsset';
import { reviewApi } from './reviewApi';
import {
  MAX_REVIEW_MEDIA,
  REVIEW_PHOTO_QUALITY,
  addPickedReviewMedia,
  reviewMediaParts,
  type ReviewAsset,
} from './reviewMediaPick';
import { createReviewLoadGate } from './reviewLoadGate';
import type { ProductReview } from './reviewRecords';
import {
  EMPTY_REVIEW_LIST,
  REVIEW_PAGE_SIZE,
  canWriteReview,
  positiveId,
  readReviewReply,
  reviewSubmitFailureText,
  reviewTarget,
  type ReviewListState,
} from './reviewReply';

/**
 * Counted in UTF-16 units as slice counts them, so many emoji use up two or more.
 */
export const REVIEW_TEXT_LIMIT = 1000;

export interface ProductReviewsInput {
  productId: number;
  orderId?: number | null;
  reviewProductId?: number | null;
}

export interface ReviewViewerState {
  visible: boolean;
  review: ProductReview | null;
  index: number;
}

/**
 * Only uri is checked, because the other asset fields are optional and have fallbacks when the
 * upload parts are built.
 */
function isPickedAsset(value: unknown): value is ReviewAsset {
  return !!value && typeof value === 'object' && typeof (value as { uri?: unknown }).uri === 'string';
}

export function useProductReviews({ productId, orderId, reviewProductId }: ProductReviewsInput) {
  const { t } = useI18n();
  const [list, setList] = useState<ReviewListState>(EMPTY_REVIEW_LIST);
  const [loading, setLoading] = useState(true);
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [selectedMedia, setSelectedMedia] = useState<ReviewAsset[]>([]);
  const [preparing, setPreparing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [viewer, setViewer] = useState<ReviewViewerState>({ visible: false, review: null, index: 0 });

  // Created once per mounted hook: a new gate on each render would forget earlier loads and change
  // the identity of loadReviews.
  const gate = useMemo(() => createReviewLoadGate(), []);
  const guard = useLatestRequest();
  // A state flag changes only with the next render, so a second tap before it would slip through;
  // a ref blocks it at once.
  const submittingRef = useRef(false);
  const preparingRef = useRef(false);
  const listRef = useRef(list);
  // Assigned during render, so submitReview finds the latest context without depending on the list
  // and being rebuilt with each reply.
  listRef.current = list;
  const mediaRef = useRef(selectedMedia);
  mediaRef.current = selectedMedia;

  // An invalid or missing order becomes null, which leaves orderId out of the request and the
  // key's second half empty: product 7 gives "7|", with order 55 "7|55".
  const listOrderId = positiveId(orderId);

  const loadReviews = useCallback(
    (force = false): Promise<void> =>
      gate.run(`${productId}|${listOrderId ?? ''}`, force, async (isNewest) => {
        setLoading(true);
        const params: { limit: number; page: number; orderId?: number } = { limit: REVIEW_PAGE_SIZE, page: 1 };
        if (listOrderId !== null) params.orderId = listOrderId;
        try {
          const reply = await reviewApi.getReviews(productId, params);
          // Checked after the await, since the screen may have closed or a newer load begun
          // meanwhile; a late reply would overwrite the newer list.
          if (!guard.isMounted() || !isNewest()) return;
          setList(readReviewReply(reply));
        } catch (error) {
          if (!guard.isMounted() || !isNewest()) return;
          console.warn('Product reviews fetch error:', describeFailure(error));
          // Only the reviews are emptied; total, average, context and the reviewed mark keep their
          // previous values.
          setList((previous) => ({ ...previous, reviews: [] }));
        } finally {
          // A superseded load leaves the flag alone, so the spinner stays until the newest one
          // ends.
          if (guard.isMounted() && isNewest()) setLoading(false);
        }
      }),
    [gate, productId, listOrderId, guard],
  );

  // loadReviews changes identity with the product or the order id, which makes this effect load
  // again for the new pair.
  useEffect(() => {
    loadReviews(false);
  }, [loadReviews]);

  const failureText = useCallback(
    (error: unknown) => (error instanceof Error && error.message ? error.message : t('Vui lòng thử lại.')),
    [t],
  );

  const pickReviewMedia = useCallback(async () => {
    // The selection must not change under a running submission, nor may two preparations start
    // from the same selection.
    if (preparingRef.current || submittingRef.current) return;
    let result: ImagePicker.ImagePickerResult;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        showAlert(t('Cần quyền truy cập ảnh'), t('Vui lòng cho phép truy cập thư viện ảnh.'));
        return;
      }
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: true,
        selectionLimit: MAX_REVIEW_MEDIA,
        quality: REVIEW_PHOTO_QUALITY,
      });
    } catch (error) {
      showAlert(t('Không thể xử lý media'), failureText(error));
      return;
    }
    // A cancelled picker counts as an empty pick and ends quietly.
    const picked = !result.canceled && Array.isArray(result.assets) ? result.assets.filter(isPickedAsset) : [];
    if (picked.length === 0 || !guard.isMounted()) return;

    preparingRef.current = true;
    setPreparing(true);
    // Read after the picker has closed, so removals made before that point are respected.
    const before = mediaRef.current;
    try {
      // The photo and video limits apply here, counting what was already selected. With 2 photos
      // selected, a pick of 3 more adds one. A rejected preparation skips the update, so the
      // selection stays as it was.
      const next = await addPickedReviewMedia(before, picked as ReviewAsset[], prepareReviewAsset);
      if (guard.isMounted()) setSelectedMedia(next);
    } catch (error) {
      showAlert(t('Không thể xử lý media'), failureText(error));
    } finally {
      preparingRef.current = false;
      if (guard.isMounted()) setPreparing(false);
    }
  }, [failureText, t, guard]);

  const removeMedia = useCallback((index: number) => {
    setSelectedMedia((current) => current.filter((_, i) => i !== index));
  }, []);

  const submitReview = useCallback(async () => {
    const target = reviewTarget({ productId, orderId, reviewProductId }, listRef.current.context);
    // A rating of 0 means no star has been chosen. Without an order or a rating the call returns
    // silently.
    if (target.orderId === null || rating === 0 || submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await reviewApi.submitRating({
        orderId: target.orderId,
        productId: target.productId,
        rating,
        feedback,
        media: reviewMediaParts(mediaRef.current, Date.now()),
      });
      // A reply can arrive without success; throwing sends it through the same alert as a failed
      // request, with the server's message preferred.
      if (!reply?.success) {
        throw new Error(refusalText(reply, ['message']) ?? t('Không thể gửi nhận xét.'));
      }
      if (!guard.isMounted()) return;
      // Hides the form at once, before the reload replaces the whole state with the server's view.
      setList((previous) => ({ ...previous, reviewed: true }));
      setFeedback('');
      setSelectedMedia([]);
      // The load callback handles request failures itself, so a failed list request does not turn
      // an accepted review into an error alert.
      await loadReviews(true);
      if (!guard.isMounted()) return;
      showAlert(t('Cảm ơn!'), t('Nhận xét đã được gửi và đang chờ nhân viên duyệt trước khi hiển thị.'));
    } catch (error) {
      console.warn('Review submit failed:', describeFailure(error));
      showAlert(t('Lỗi'), reviewSubmitFailureText(error, t('Vui lòng thử lại.')));
    } finally {
      submittingRef.current = false;
      if (guard.isMounted()) setSubmitting(false);
    }
  }, [productId, orderId, reviewProductId, rating, feedback, loadReviews, t, guard]);

  const openMediaViewer = useCallback((review: ProductReview, index: number) => {
    setViewer({ visible: true, review, index });
  }, []);

  // Review and index are kept, so the viewer's item does not vanish with the closing flag.
  const closeMediaViewer = useCallback(() => {
    setViewer((current) => ({ ...current, visible: false }));
  }, []);

  return {
    ...list,
    loading,
    formVisible: canWriteReview(list),
    rating,
    setRating,
    feedback,
    // Replaces the raw setter for callers and cuts longer input: 1,200 pasted characters keep the
    // first 1,000.
    setFeedback: (value: string) => setFeedback(value.slice(0, REVIEW_TEXT_LIMIT)),
    selectedMedia,
    preparing,
    submitting,
    viewer,
    loadReviews,
    pickReviewMedia,
    removeMedia,
    submitReview,
    openMediaViewer,
    closeMediaViewer,
  };
}
