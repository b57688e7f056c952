/*
 * Edits the price part of a filter draft owned by the parent sheet, through preset buttons or two
 * text fields. Each edit is an updater function passed to setState, built with the filterDraft
 * helpers, so presets and typed text end up in the same draft. Nothing reaches the listing from
 * here; the parent applies the draft.
 */
import React, { type Dispatch, type SetStateAction } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import {
  PRICE_PRESETS,
  applyPreset,
  chosenPreset,
  normalizePriceInput,
  updatePrice,
  type FilterDraft,
} from './filterDraft';
import { listingStyles as styles } from './listingStyles';

export type PriceFilterSectionProps = {
  /**
   * Holds the price twice: as filter values in draft and as the raw text of the two inputs.
   */
  state: FilterDraft;
  setState: Dispatch<SetStateAction<FilterDraft>>;
  /**
   * Used only as the placeholder of the upper field: 1250000.4 shows as 1250000, and null leaves
   * it blank. It does not limit what can be typed.
   */
  priceMax: number | null;
  /** The catalogue's price range, when the server gives one. */
  priceHint: string | null;
};

/** "Khoảng giá": the presets and the typed lower and upper price. */
export function PriceFilterSection({ state, setState, priceMax, priceHint }: PriceFilterSectionProps) {
  const { t } = useI18n();
  // The inputs show these texts rather than the numeric filters, so a half-typed price stays as
  // entered after normalizing.
  const { minPriceText, maxPriceText } = state;
  // Worked out from the draft on each render instead of being stored, so there is no separate
  // selection to keep in step.
  const preset = chosenPreset(state.draft);
  // Each input replaces its own bound and takes the other from current, the latest state, not from
  // this render; otherwise two quick edits could undo one another. Typed text passes through
  // normalizePriceInput first.
  return (
    <View style={styles.filterSection}>
      <View style={styles.filterSectionHeadingRow}>
        <Text accessibilityRole="header" style={styles.filterSectionTitle}>
          {t('Khoảng giá')}
        </Text>
        {priceHint ? <Text style={styles.filterSectionHint}>{priceHint}</Text> : null}
      </View>
      <View style={styles.pricePresetGrid}>
        {PRICE_PRESETS.map((item) => {
          // With no matching preset the left side is undefined, so no button is ticked.
          const chosen = preset?.key === item.key;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="radio"
              accessibilityLabel={t(item.label)}
              accessibilityState={{ checked: chosen }}
              onPress={() => setState((current) => applyPreset(current, item))}
              style={[styles.pricePreset, chosen && styles.filterOptionSelected]}
            >
              <Text style={[styles.pricePresetText, chosen && styles.filterOptionTextSelected]}>
                {t(item.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.priceInputsRow}>
        <View style={styles.priceInputWrap}>
          <Text style={styles.priceInputLabel}>{t('Từ')}</Text>
          <TextInput
            accessibilityLabel={t('Giá thấp nhất')}
            value={minPriceText}
            placeholder="0"
            placeholderTextColor={theme.colors.textSecondary}
            keyboardType="number-pad"
            onChangeText={(text) =>
              setState((current) => updatePrice(current, normalizePriceInput(text), current.maxPriceText))
            }
            style={styles.priceInput}
          />
          <Text style={styles.priceInputCurrency}>đ</Text>
        </View>
        <View style={styles.priceInputDivider} />
        <View style={styles.priceInputWrap}>
          <Text style={styles.priceInputLabel}>{t('Đến')}</Text>
          <TextInput
            accessibilityLabel={t('Giá cao nhất')}
            value={maxPriceText}
            placeholder={priceMax !== null ? String(Math.round(priceMax)) : ''}
            placeholderTextColor={theme.colors.textSecondary}
            keyboardType="number-pad"
            onChangeText={(text) =>
              setState((current) => updatePrice(current, current.minPriceText, normalizePriceInput(text)))
            }
            style={styles.priceInput}
          />
          <Text style={styles.priceInputCurrency}>đ</Text>
        </View>
      </View>
    </View>
  );
}
