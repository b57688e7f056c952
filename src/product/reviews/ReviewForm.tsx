/*
 * Draws the form for rating a bought product: stars, a text field, picked photos and videos, and
 * the send button. It keeps no state: values come in as props, and each press or keystroke goes
 * out through a callback, so nothing changes on screen until the parent passes new props.
 * `preparing` and `submitting` tell which work is under way and where the spinner goes. The parent
 * also decides whether the form is shown at all and what happens after sending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { MAX_REVIEW_MEDIA, isVideoAsset, type ReviewAsset } from './reviewMediaPick';
import { REVIEW_STAR_COUNT } from './reviewRecords';

/**
 * The parent owns all of these values and has to feed each change back in, or the stars, text and
 * tiles stand still.
 */
export interface ReviewFormProps {
  /**
   * Whole stars, where 0 means that none has been chosen yet and keeps sending disabled.
   */
  rating: number;
  /**
   * Receives the number of the pressed star, counted from 1; it can't return the rating to 0.
   */
  onRate: (stars: number) => void;
  feedback: string;
  /**
   * Gets the full new text with each change, not just the typed part.
   */
  onChangeFeedback: (text: string) => void;
  /**
   * Caps the native input and is the second figure of the counter. Text set in another way isn't
   * cut here, so the parent has to hold the same limit.
   */
  textLimit: number;
  /**
   * Drawn in this order; the position of an asset is also what its remove button reports.
   */
  selectedMedia: ReviewAsset[];
  onPickMedia: () => void;
  /**
   * The index refers to the `selectedMedia` of the current render, so the parent must remove from
   * that same list.
   */
  onRemoveMedia: (index: number) => void;
  /**
   * Picked files are being made ready: the spinner replaces the label and count in the picture
   * button.
   */
  preparing: boolean;
  /**
   * The review is on its way: the spinner replaces the label of the send button.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/**
 * Pressables carry the touch padding, while an inner View draws the outline of the picture and
 * send buttons; that way the touch area grows and the drawn button doesn't. Tile keys join the
 * address and the index, so picking the same file twice still gives two distinct keys.
 */
export function ReviewForm({
  rating,
  onRate,
  feedback,
  onChangeFeedback,
  textLimit,
  selectedMedia,
  onPickMedia,
  onRemoveMedia,
  preparing,
  submitting,
  onSubmit,
}: ReviewFormProps) {
  // One star has a phrase of its own to translate; from 2 on the label is the number followed by
  // the translated word, e.g. "2 sao".
  const { t } = useI18n();
  // Either kind of work locks both the picture and the send button, so no review can be sent while
  // its media is still being prepared.
  const busy = preparing || submitting;
  // Stars are the only required part; text and media may stay empty. The button is dimmed just for
  // a missing rating, so during a submission it keeps its full colour behind the spinner.
  const sendDisabled = rating === 0 || busy;

  return (
    <View style={styles.form} testID="review-form">
      <Text style={styles.title}>{t('Đánh giá sản phẩm bạn đã mua')}</Text>
      <View style={styles.stars}>
        {Array.from({ length: REVIEW_STAR_COUNT }, (_, i) => i + 1).map((stars) => (
          <Pressable
            key={stars}
            onPress={() => onRate(stars)}
            accessibilityRole="button"
            accessibilityLabel={stars === 1 ? t('1 sao') : `${stars} ${t('sao')}`}
            style={STAR_TOUCH}
            testID={`review-star-${stars}`}
          >
            <Ionicons
              name={stars <= rating ? 'star' : 'star-outline'}
              size={30}
              color={stars <= rating ? theme.colors.amber500 : theme.colors.border}
            />
          </Pressable>
        ))}
      </View>
      <TextInput
        style={styles.input}
        value={feedback}
        onChangeText={onChangeFeedback}
        maxLength={textLimit}
        multiline
        placeholder={t('Chia sẻ cảm nhận về chất lượng, form dáng của sản phẩm...')}
        placeholderTextColor={theme.colors.textSecondary}
        textAlignVertical="top"
        testID="review-feedback-input"
      />
      <Pressable
        onPress={onPickMedia}
        disabled={busy}
        style={[MEDIA_TOUCH, busy && styles.mediaButtonBusy]}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        testID="review-media-button"
      >
        <View style={styles.mediaButton}>
          {preparing ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <>
              <Ionicons name="images-outline" size={18} color={theme.colors.primary} />
              <Text style={styles.mediaButtonText}>
                {`${t('Thêm ảnh/video')} (${selectedMedia.length}/${MAX_REVIEW_MEDIA})`}
              </Text>
            </>
          )}
        </View>
      </Pressable>
      {selectedMedia.length > 0 ? (
        <View style={styles.tiles}>
          {selectedMedia.map((asset, index) => (
            <View key={`${asset.uri}-${index}`} style={styles.tile} testID={`review-selected-${index}`}>
              {isVideoAsset(asset) ? (
                <View style={styles.tileVideo}>
                  <Ionicons name="play" size={20} color={theme.colors.white} />
                </View>
              ) : (
                <Image source={{ uri: asset.uri }} style={styles.tileImage} contentFit="cover" />
              )}
              <Pressable
                onPress={() => onRemoveMedia(index)}
                style={styles.tileRemove}
                accessibilityRole="button"
                accessibilityLabel={t('Xóa media')}
                hitSlop={6}
                testID={`review-selected-remove-${index}`}
              >
                <Ionicons name="close" size={12} color={theme.colors.white} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.counter} testID="review-feedback-count">{`${feedback.length}/${textLimit}`}</Text>
        <Pressable
          onPress={onSubmit}
          disabled={sendDisabled}
          style={SEND_TOUCH}
          accessibilityRole="button"
          accessibilityState={{ disabled: sendDisabled }}
          testID="review-submit"
        >
          <View style={[styles.send, rating === 0 && styles.sendDimmed]}>
            {submitting ? (
              <ActivityIndicator size="small" color={theme.colors.white} />
            ) : (
              <Text style={styles.sendText}>{t('Gửi đánh giá')}</Text>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Default and named export are the same component.
 */
export default ReviewForm;

// Each 30 x 33 star grows to a fingertip; the growth of two neighbours meets inside the gap between them.
const STAR_TOUCH = touchPadding({ width: 30, height: 33 });
// Around the drawn outlines of the picture button (42 px) and the send button (40 px).
const MEDIA_TOUCH = touchPadding({ height: 42 });
/**
 * The 40 repeats `minHeight` of `styles.send`, as the 42 above repeats that of
 * `styles.mediaButton`; change both figures of a pair together. The paddings are worked out once,
 * when the module loads.
 */
const SEND_TOUCH = touchPadding({ height: 40 });

/**
 * Both buttons have a minimum height so that they don't shrink when the small spinner replaces
 * their text. `tile` clips its picture to the rounded corners and is the frame in which
 * `tileRemove` sits, 3 px from the top right corner. `tileRemove` is a circle because its radius
 * is half of its 18 px side. `input` starts at 96 px and can grow with its lines.
 */
const styles = StyleSheet.create({
  form: {
    gap: 12,
    padding: theme.spacing.md,
    marginBottom: theme.spacing.md,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: theme.colors.primaryMuted,
    backgroundColor: '#F8FBFA', // the review form's own pale field ground
  },
  title: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  stars: { flexDirection: 'row', gap: theme.spacing.sm },
  input: {
    minHeight: 96,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.white,
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text,
  },
  mediaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    minHeight: 42,
    borderRadius: theme.borderRadius.box,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
  },
  mediaButtonBusy: { opacity: 0.6 },
  mediaButtonText: { fontSize: 13, fontFamily: theme.fonts.medium, color: theme.colors.primary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  tile: {
    width: 58,
    height: 58,
    borderRadius: theme.borderRadius.control,
    overflow: 'hidden',
    backgroundColor: theme.colors.surfaceMuted,
  },
  tileImage: { width: '100%', height: '100%' },
  tileVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.gray800 },
  tileRemove: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.shade60,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  send: {
    minWidth: 128,
    minHeight: 40,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.box,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  sendDimmed: { opacity: 0.45 },
  sendText: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.white },
});
