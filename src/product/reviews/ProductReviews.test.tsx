/*
 * Drives the rendered review section from load to thanks, with its hook and form running for real.
 * The API, alerts, picker, photo preparation, product picture and translations are replaced, so a
 * test decides what each of them answers. The load starts on mount, so a test arranges the
 * `getReviews` reply first, then calls `shown`, then presses and types, and waits with `settle`
 * before it looks at the result. Replies that differ between the first load and the reload are
 * queued with the `Once` variants.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { ScrollView } from 'react-native';

import { showAlert } from '../../core/alert';
import { ProductReviews } from './ProductReviews';
import { reviewApi } from './reviewApi';

// Jest lifts these `jest.mock` calls above the imports, so a factory can't use an imported name
// and has to `require` what it needs.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
// Neither function has an answer of its own: until a test arranges one, a call returns undefined
// and not a promise.
jest.mock('./reviewApi', () => ({
  reviewApi: { getReviews: jest.fn(), submitRating: jest.fn() },
}));
// A plain View that keeps the props it was given, which lets a test read
// `includeProductApiFallback` from it.
jest.mock('../../commerce/ProductImage', () => {
  const { View } = require('react-native');
  return { ProductImage: (props: Record<string, unknown>) => <View testID="review-photo" {...props} /> };
});
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('./prepareReviewAsset', () => ({
  prepareReviewAsset: jest.fn(async (asset: { type?: string; uri: string; fileName?: string }) =>
    asset.type === 'video'
      ? asset
      : { ...asset, uri: `${asset.uri}.jpg`, fileName: 'photo.jpg', mimeType: 'image/jpeg', type: 'image' },
  ),
}));

/**
 * The casts only give the mock methods to the type checker; these are the same functions the
 * section calls.
 */
const getReviews = reviewApi.getReviews as jest.Mock;
const submitRating = reviewApi.submitRating as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Review 1 has a photo at index 0 and a video at index 1. Review 2 has an empty author, no text
 * and no `media` key, which covers the fallback name and the missing list.
 */
const published = [
  {
    id: 1,
    author: 'lan',
    rating: 5,
    feedback: 'Vải mát',
    media: [
      { id: 11, url: 'https://cdn.zavo.test/r/1.jpg', is_video: false },
      { id: 12, url: 'https://cdn.zavo.test/r/1.mp4', is_video: true, mimetype: 'video/mp4' },
    ],
  },
  { id: 2, author: '', rating: 4, feedback: '' },
];

/**
 * The form shows for this reply because it names an order to review and no `review_status`. It has
 * no pagination either, so the badge count has to come from the two reviews themselves.
 */
const withForm = { success: true, data: published, rating_avg: 4, review_context: { order_id: 55, product_id: 901 } };
/**
 * The same reply once a review is waiting for approval; the status is what keeps the form away
 * after the reload.
 */
const afterSubmit = { ...withForm, review_status: 'pending' };

beforeEach(() => {
  // Clears the recorded calls but not the arranged answers, so a test can't count on `getReviews`
  // being unset and arranges its own reply.
  jest.clearAllMocks();
  // Granted again before each test, because the refused permission test overrides it.
  (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
});

/** Lets the pending replies and the updates after them run inside act. */
function settle(ms = 0) {
  // Even with 0 ms the timer fires after the promise callbacks already queued, so a chain of
  // resolved mocks has run by then.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Renders the section and waits for the first load. The check that the spinner has gone makes a
 * load that never ends fail here and not in a later, less telling assertion.
 */
async function shown(props: Partial<React.ComponentProps<typeof ProductReviews>> = {}) {
  await render(<ProductReviews productId={7} {...props} />);
  await settle();
  expect(screen.queryByTestId('product-reviews-loading')).toBeNull();
}

describe('ProductReviews', () => {
  it.each([
    ['without an order: only limit and page', {}, { limit: 20, page: 1 }],
    ['with an order: the order too', { orderId: 12 }, { limit: 20, page: 1, orderId: 12 }],
  ])('asks for the first page %s', async (_case, props, params) => {
    getReviews.mockResolvedValue({ success: true, data: [] });
    await shown(props);
    // A second call would mean that a rerender had started the load again.
    expect(getReviews).toHaveBeenCalledTimes(1);
    expect(getReviews).toHaveBeenCalledWith(7, params);
  });

  it('shows the badge from the reviews received, the list and the form for an unreviewed order', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    // The average 4 is written with one decimal, and 2 is the number of reviews received.
    expect(screen.getByText('4.0 (2)')).toBeTruthy();
    expect(screen.getByText('Khách hàng')).toBeTruthy();
    expect(screen.getAllByText('Đã mua')).toHaveLength(2);
    expect(screen.getByTestId('review-form')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also shows that the video tile draws no
    // product picture.
    expect(screen.getByTestId('review-photo').props.includeProductApiFallback).toBe(false);
    expect(within(screen.getByLabelText('Xem video đánh giá')).getByText('VIDEO')).toBeTruthy();
  });

  // The second row still carries two reviews and a review context: `success: false` has to
  // outweigh the data that comes with it.
  it.each([
    ['a rejected load', () => getReviews.mockRejectedValue(new Error('Network Error'))],
    ['a reply with success false', () => getReviews.mockResolvedValue({ ...withForm, success: false, pagination: { total: 0 } })],
  ])('%s shows the empty state without badge or form', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await shown();
    expect(screen.getByText('Chưa có đánh giá nào cho sản phẩm này')).toBeTruthy();
    expect(screen.queryByTestId('product-reviews-badge')).toBeNull();
    expect(screen.queryByTestId('review-form')).toBeNull();
    // A failed load is not announced; the customer just sees the empty state.
    expect(alert).not.toHaveBeenCalled();
  });

  it('a tile opens the viewer on that item of its review', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    // Replaces scrolling with a no-op while the viewer is open. `clearAllMocks` would leave the
    // spy in place, hence the explicit restore at the end.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    // The tile id is the review id, then the media index: 1-1 is the video of review 1, which the
    // viewer counts as 2 of 2.
    await fireEvent.press(screen.getByTestId('review-media-tile-1-1'));
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('2 / 2');
    await fireEvent.press(screen.getByTestId('review-media-close'));
    expect(screen.queryByTestId('review-media-viewer')).toBeNull();
    scrollTo.mockRestore();
  });

  it('sends stars, text and a prepared photo, reloads, then thanks; the form goes, the stars stay', async () => {
    getReviews.mockResolvedValueOnce(withForm);
    // 903 differs from the 901 in the reply on purpose: the submission below has to carry the
    // prop, while order 55 can only come from the reply.
    await shown({ reviewProductId: 903 });
    expect(screen.getByTestId('review-submit')).toBeDisabled();

    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.heic', fileName: 'photo.heic', type: 'image' }],
    });
    await fireEvent.press(screen.getByTestId('review-media-button'));
    await settle();
    expect(screen.getByText('Thêm ảnh/video (1/4)')).toBeTruthy();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 4, quality: 0.78 }),
    );
    await fireEvent.press(screen.getByTestId('review-star-4'));
    await fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Form đẹp');

    // The reload notes itself only after an extra promise turn. If the thanks didn't wait for the
    // reload, its title would land in the list first.
    const order: string[] = [];
    getReviews.mockImplementationOnce(async () => {
      await Promise.resolve();
      order.push('reload');
      return afterSubmit;
    });
    alert.mockImplementation((title: string) => order.push(title));
    submitRating.mockResolvedValue({ success: true });
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(order).toEqual(['reload', 'Cảm ơn!']);

    expect(submitRating).toHaveBeenCalledWith({
      orderId: 55,
      productId: 903,
      rating: 4,
      feedback: 'Form đẹp',
      media: [{ uri: 'file:///photo.heic.jpg', name: 'photo.jpg', type: 'image/jpeg' }],
    });
    // One load on mount and one after the submission.
    expect(getReviews).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Cảm ơn!', 'Nhận xét đã được gửi và đang chờ nhân viên duyệt trước khi hiển thị.');
    expect(screen.queryByTestId('review-form')).toBeNull();
  });

  it('a reload that names no review status brings the form back with the stars still chosen and empty fields', async () => {
    // Not a `Once` reply: the reload gets the same answer, still with an order to review and no
    // status.
    getReviews.mockResolvedValue(withForm);
    await shown();
    await fireEvent.press(screen.getByTestId('review-star-3'));
    await fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Ổn');
    submitRating.mockResolvedValue({ success: true });
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Cảm ơn!', expect.any(String));
    expect(screen.getByTestId('review-feedback-input').props.value).toBe('');
    expect(screen.getByText('Thêm ảnh/video (0/4)')).toBeTruthy();
    // With no stars the button is disabled, so an enabled one shows that the rating outlived the
    // submission.
    expect(screen.getByTestId('review-submit')).not.toBeDisabled();
  });

  it('a reload that fails after a sent review keeps the badge and the hidden form, empties the list, then thanks', async () => {
    // Given a listed product with an order to review
    getReviews.mockResolvedValueOnce(withForm);
    await shown();
    await fireEvent.press(screen.getByTestId('review-star-5'));
    // When the review is sent and the reload after it fails
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    submitRating.mockResolvedValue({ success: true });
    // Queued only after the first load has used up its own reply, so the rejection hits the
    // reload.
    getReviews.mockRejectedValueOnce(new Error('Network Error'));
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // Then the review counts as sent: no form, the badge as before, an empty list and the thanks
    expect(screen.queryByTestId('review-form')).toBeNull();
    // The badge keeps its earlier figures although the list below is empty: the two don't come
    // from the same value.
    expect(screen.getByText('4.0 (2)')).toBeTruthy();
    expect(screen.getByTestId('product-reviews-empty')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Cảm ơn!', expect.any(String));
  });

  it('a refused submission keeps stars, text and media and shows the server message', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    await fireEvent.press(screen.getByTestId('review-star-2'));
    await fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Hơi chật');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    submitRating.mockRejectedValue({ response: { status: 422, data: { message: 'Đơn hàng chưa giao' } } });
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Lỗi', 'Đơn hàng chưa giao');
    expect(screen.getByTestId('review-feedback-input').props.value).toBe('Hơi chật');
    expect(screen.getByLabelText('2 sao')).toBeTruthy();
    expect(screen.getByTestId('review-submit')).not.toBeDisabled();
    // A refused submission triggers no reload; only the mount has asked for reviews.
    expect(getReviews).toHaveBeenCalledTimes(1);
  });

  it('a reply with success false fails the submission with its message', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    await fireEvent.press(screen.getByTestId('review-star-5'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    submitRating.mockResolvedValue({ success: false });
    await fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // The reply brings no message, so the fixed text is shown.
    expect(alert).toHaveBeenCalledWith('Lỗi', 'Không thể gửi nhận xét.');
    // Text and media are optional: they go out as an empty string and an empty list.
    expect(submitRating.mock.calls[0][0]).toMatchObject({ feedback: '', media: [] });
    expect(screen.getByTestId('review-form')).toBeTruthy();
  });

  it('a refused photo permission shows its alert and opens no picker', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await fireEvent.press(screen.getByTestId('review-media-button'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Cần quyền truy cập ảnh', 'Vui lòng cho phép truy cập thư viện ảnh.');
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('the text stops at 1000 characters', async () => {
    getReviews.mockResolvedValue(withForm);
    await shown();
    // `fireEvent` hands all 1200 characters straight to the handler, past the input's native
    // `maxLength`, so the cut to 1000 is made where the text is stored.
    await fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'a'.repeat(1200));
    expect(screen.getByTestId('review-feedback-count')).toHaveTextContent('1000/1000');
  });
});
