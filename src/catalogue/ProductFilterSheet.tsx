/*
 * Collects filter choices in a local draft and hands them to the parent only when the user applies
 * them. The applied filters flow in and seed the draft; the stock row, price section, size chips
 * and colour section then edit that one state, and the title hint and footer count are derived
 * from it. Closing the sheet sends nothing. The parent decides when it is visible, and must also
 * close it after onApply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { fillCount } from '../core/translations';
import { BottomSheet } from '../ui/BottomSheet';
import { ColorFilterSection } from './ColorFilterSection';
import {
  appliedFromDraft,
  draftFromFilters,
  EMPTY_FILTER_DRAFT,
  toggleId,
  type FilterDraft,
} from './filterDraft';
import {
  EMPTY_PRODUCT_FILTERS,
  countProductFilters,
  type ProductFilterOptions,
  type ProductFilters,
} from './listingQuery';
import { listingStyles as styles } from './listingStyles';
import { OptionChip } from './OptionChip';
import { PriceFilterSection } from './PriceFilterSection';

export interface ProductFilterSheetProps {
  visible: boolean;
  /**
   * Must keep the same object while its content is unchanged: a new object on each parent render
   * would reset the draft and lose edits in progress.
   */
  filters: ProductFilters;
  /**
   * Empty size or colour lists hide their sections, headings included.
   */
  options: ProductFilterOptions;
  /**
   * Locks the two footer buttons only; the conditions themselves can still be edited.
   */
  applying?: boolean;
  onClose: () => void;
  onApply: (filters: ProductFilters) => void;
}

/**
 * Extends the close button's touch area by 4 on each side, so a button 32 wide responds across 40.
 */
const CLOSE_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export function ProductFilterSheet({
  visible,
  filters,
  options,
  applying = false,
  onClose,
  onApply,
}: ProductFilterSheetProps) {
  const { t } = useI18n();
  // The function form converts the filters on the first render only; later resets go through the
  // effect below.
  const [state, setState] = useState<FilterDraft>(() => draftFromFilters(filters));

  // Every opening, and every change of the applied filters while open, starts from the applied filters.
  useEffect(() => {
    // Skipped while hidden, so abandoned edits stay in state until the next opening replaces them.
    // The applied upper price 500000, edited to 9 and then closed, is back at 500000 on reopening.
    if (visible) setState(draftFromFilters(filters));
  }, [visible, filters]);

  const { draft } = state;
  // Counts groups of conditions in the draft, not in the applied filters, so the hint changes
  // before anything is applied. An upper price alone counts as 1.
  const draftCount = countProductFilters(draft);

  // The keyboard is dismissed first, as a price field may still have focus when the sheet goes
  // away.
  const closeSheet = () => {
    Keyboard.dismiss();
    onClose();
  };
  // Passes the whole state, typed price texts included, for conversion into filters. Bounds typed
  // as 700000 and 300000 are applied as 300000 to 700000. It does not call onClose.
  const applyDraft = () => {
    Keyboard.dismiss();
    onApply(appliedFromDraft(state));
  };
  // Replaces the entire state, so the typed prices are reset together with the ticks. The listing
  // keeps its filters until the user presses apply.
  const clearDraft = () => setState({ ...EMPTY_FILTER_DRAFT, draft: EMPTY_PRODUCT_FILTERS });
  // Merges the patch into the latest draft and leaves the other fields of the state, such as the
  // price texts, alone. Price edits therefore do not belong here; they go through the helpers in
  // PriceFilterSection, which take the whole state.
  const setDraft = (patch: Partial<ProductFilters>) =>
    setState((current) => ({ ...current, draft: { ...current.draft, ...patch } }));

  // Both ends are required, and they are compared with null instead of tested for truth, so a
  // lowest price of 0 still gives a range.
  const priceHint =
    options.priceMin !== null && options.priceMax !== null
      ? `${formatPrice(options.priceMin)} – ${formatPrice(options.priceMax)}`
      : null;

  // The footer sits outside the ScrollView and stays in view while long option lists scroll. Taps
  // are handled with the keyboard open, so a chip reacts to the first press after typing a price.
  return (
    <BottomSheet
      visible={visible}
      title={t('Lọc sản phẩm')}
      hint={
        draftCount > 0
          ? fillCount(t('Đã chọn {{count}} nhóm điều kiện'), draftCount)
          : t('Chọn điều kiện bạn cần')
      }
      onClose={closeSheet}
      closeLabel={t('Đóng')}
      look="handle"
      statusBarTranslucent
      closeHitSlop={CLOSE_HIT_SLOP}
      bottomInset={12}
      headerDivider
      sheetStyle={styles.productFilterSheet}
      headerStyle={styles.productFilterHeader}
    >
      <ScrollView
        style={styles.productFilterScroll}
        contentContainerStyle={styles.productFilterContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.filterSection}>
          <Text accessibilityRole="header" style={styles.filterSectionTitle}>
            {t('Tình trạng')}
          </Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t('Chỉ xem sản phẩm còn hàng')}
            accessibilityState={{ checked: draft.inStock }}
            onPress={() => setDraft({ inStock: !draft.inStock })}
            style={[styles.stockFilterRow, { marginTop: 10 }, draft.inStock && styles.stockFilterRowSelected]}
          >
            <View style={[styles.filterCheckbox, draft.inStock && styles.filterCheckboxSelected]}>
              {draft.inStock ? <Ionicons name="checkmark" size={15} color={theme.colors.white} /> : null}
            </View>
            <View style={styles.stockFilterCopy}>
              <Text style={styles.stockFilterTitle}>{t('Chỉ xem sản phẩm còn hàng')}</Text>
              <Text style={styles.stockFilterHint}>{t('Ẩn các sản phẩm đang tạm hết')}</Text>
            </View>
          </Pressable>
        </View>

        <PriceFilterSection
          state={state}
          setState={setState}
          priceMax={options.priceMax}
          priceHint={priceHint}
        />

        {options.sizes.length > 0 ? (
          <View style={styles.filterSection}>
            <Text accessibilityRole="header" style={[styles.filterSectionTitle, { marginBottom: 10 }]}>
              {t('Kích thước')}
            </Text>
            <View style={styles.sizeOptionsRow}>
              {options.sizes.map((option) => (
                <OptionChip
                  key={`size-${option.id}`}
                  option={option}
                  selected={draft.sizeValueIds.includes(option.id)}
                  onPress={() => setDraft({ sizeValueIds: toggleId(draft.sizeValueIds, option.id) })}
                />
              ))}
            </View>
          </View>
        ) : null}

        {options.colors.length > 0 ? (
          <ColorFilterSection state={state} setState={setState} colorOptions={options.colors} />
        ) : null}
      </ScrollView>
      <FilterSheetFooter
        draftCount={draftCount}
        applying={applying}
        onClear={clearDraft}
        onApply={applyDraft}
      />
    </BottomSheet>
  );
}

/** "Xóa hết" (while a condition is chosen) and "Áp dụng" with its spinner while the listing reloads. */
function FilterSheetFooter({
  draftCount,
  applying,
  onClear,
  onApply,
}: {
  /**
   * Zero disables clearing but not applying, because applying an empty draft is how the listing's
   * filters are removed.
   */
  draftCount: number;
  /**
   * Swaps the apply text for a spinner and marks the button busy. The clear button is disabled
   * too, but its text is dimmed only when the count is 0.
   */
  applying: boolean;
  onClear: () => void;
  onApply: () => void;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.productFilterFooter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Xóa hết bộ lọc')}
        accessibilityState={{ disabled: draftCount === 0 || applying }}
        disabled={draftCount === 0 || applying}
        onPress={onClear}
        style={styles.filterResetButton}
      >
        <Text style={[styles.filterResetText, draftCount === 0 && styles.filterResetTextDisabled]}>
          {t('Xóa hết')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Áp dụng bộ lọc')}
        accessibilityState={{ disabled: applying, busy: applying }}
        disabled={applying}
        onPress={onApply}
        style={styles.filterApplyButton}
      >
        {applying ? (
          <ActivityIndicator size="small" color={theme.colors.white} />
        ) : (
          <Text style={styles.filterApplyText}>{t('Áp dụng')}</Text>
        )}
      </Pressable>
    </View>
  );
}
