/*
 * Holds the state behind a card's feedback control: a press opens the sheet, the chosen code is
 * sent through productApi, and an alert reports the outcome. The sending and sent flags block both
 * the press and the submit, so after a success the card takes no more feedback until its product
 * or context changes. A failed send clears sending without setting sent, which leaves the user
 * free to try again.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { productApi } from './productApi';
import type { FeedbackCode } from './productCardRules';

/**
 * The key names the product and context both flags belong to: product 12 in context home gives
 * 12|home.
 */
interface FeedbackState {
  key: string;
  sending: boolean;
  sent: boolean;
}

/** A card's feedback on a recommendation: its sheet, one send at a time, and the sent mark. */
export function useRecommendationFeedback(productId: unknown, recommendationContext: string | undefined) {
  const { t } = useI18n();
  // Feedback marks belong to one product in one rail; a recycled card starts afresh.
  const feedbackKey = `${String(productId)}|${recommendationContext ?? ''}`;
  const [feedback, setFeedback] = useState<FeedbackState>({ key: feedbackKey, sending: false, sent: false });
  // Setting state during render makes React render again at once, before the previous product's
  // marks reach the screen; an effect would run only after they were committed.
  if (feedback.key !== feedbackKey) setFeedback({ key: feedbackKey, sending: false, sent: false });
  const [sheetOpen, setSheetOpen] = useState(false);

  const handleFeedbackPress = useCallback(() => {
    if (feedback.sending || feedback.sent) return;
    setSheetOpen(true);
  }, [feedback.sending, feedback.sent]);

  const submitFeedback = useCallback(
    async (code: FeedbackCode) => {
      if (!recommendationContext || feedback.sending || feedback.sent) return;
      // Remembers which card state this send belongs to. If the card shows another product when
      // the answer arrives, the keys differ and the new flags stay as they are.
      const key = feedbackKey;
      setSheetOpen(false);
      setFeedback((prev) => (prev.key === key ? { ...prev, sending: true } : prev));
      let succeeded = false;
      try {
        const answer = await productApi.sendRecommendationFeedback({
          productTemplateId: productId as number,
          feedbackType: code,
          context: recommendationContext,
        });
        // A request can resolve and still report a failure. Only an explicit false counts, so an
        // empty answer passes as sent.
        if (answer && (answer as { success?: unknown }).success === false) {
          throw new Error(String((answer as { error?: unknown }).error || 'feedback_failed'));
        }
        succeeded = true;
      } catch {
        succeeded = false;
      }
      setFeedback((prev) =>
        prev.key === key ? { ...prev, sending: false, sent: prev.sent || succeeded } : prev,
      );
      if (succeeded) showAlert(t('Cảm ơn bạn'), t('Phản hồi giúp ZAVO cải thiện gợi ý cho bạn.'));
      else showAlert(t('Không thể gửi phản hồi'), t('Vui lòng thử lại.'));
    },
    [recommendationContext, feedback.sending, feedback.sent, feedbackKey, productId, t],
  );

  return { feedback, sheetOpen, setSheetOpen, handleFeedbackPress, submitFeedback };
}
