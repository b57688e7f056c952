import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { fillCount } from '../core/translations';
import {
  PRICE_PRESETS,
  appliedFromDraft,
  applyPreset,
  chosenPreset,
  draftFromFilters,
  EMPTY_FILTER_DRAFT,
  isColorChosen,
  normalizePriceInput,
  showsColorSearch,
  showsColorToggle,
  toggleColorOption,
  toggleId,
  updatePrice,
  visibleColors,
  type FilterDraft,
} from './filterDraft';
import {
  EMPTY_PRODUCT_FILTERS,
  countProductFilters,
  type FacetOption,
  type ProductFilterOptions,
  type ProductFilters,
} from './listingQuery';
import { listingStyles as styles } from './listingStyles';

export interface ProductFilterSheetProps {
  visible: boolean;
  filters: ProductFilters;
  options: ProductFilterOptions;
  applying?: boolean;
  onClose: () => void;
  onApply: (filters: ProductFilters) => void;
}

export interface OptionChipProps {
  option: FacetOption;
  selected: boolean;
  color?: boolean;
  onPress: () => void;
}

export function OptionChip({ option, selected, color, onPress }: OptionChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={option.name}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[color ? styles.colorOption : styles.sizeOption, selected && styles.filterOptionSelected]}
    >
      {color ? (
        <View
          style={[styles.colorSwatch, { backgroundColor: option.htmlColor ?? theme.colors.surfaceMuted }]}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          color ? styles.colorOptionText : styles.sizeOptionText,
          selected && styles.filterOptionTextSelected,
        ]}
      >
        {option.name}
      </Text>
    </Pressable>
  );
}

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
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<FilterDraft>(() => draftFromFilters(filters));

  // Every opening, and every change of the applied filters while open, starts from the applied filters.
  useEffect(() => {
    if (visible) setState(draftFromFilters(filters));
  }, [visible, filters]);

  const { draft, minPriceText, maxPriceText, colorQuery, showAllColors } = state;
  const draftCount = countProductFilters(draft);
  const preset = chosenPreset(draft);
  const colors = useMemo(
    () => visibleColors(options.colors, draft.colorValueIds, colorQuery, showAllColors),
    [options.colors, draft.colorValueIds, colorQuery, showAllColors],
  );

  const closeSheet = () => {
    Keyboard.dismiss();
    onClose();
  };
  const applyDraft = () => {
    Keyboard.dismiss();
    onApply(appliedFromDraft(state));
  };
  const clearDraft = () => setState({ ...EMPTY_FILTER_DRAFT, draft: EMPTY_PRODUCT_FILTERS });
  const setDraft = (patch: Partial<ProductFilters>) =>
    setState((current) => ({ ...current, draft: { ...current.draft, ...patch } }));

  const priceHint =
    options.priceMin !== null && options.priceMax !== null
      ? `${formatPrice(options.priceMin)} – ${formatPrice(options.priceMax)}`
      : null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeSheet}
    >
      <View style={styles.filterSheetBackdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeSheet} accessibilityLabel={t('Đóng')} />
        <View style={styles.productFilterKeyboardAvoiding} pointerEvents="box-none">
          <View style={[styles.productFilterSheet, { paddingBottom: Math.max(insets.bottom, 12) }]}>
            <View style={styles.categorySheetHandle} />
            <View style={styles.productFilterHeader}>
              <View style={styles.productFilterHeaderCopy}>
                <Text style={styles.productFilterTitle}>{t('Lọc sản phẩm')}</Text>
                <Text style={styles.productFilterSubtitle}>
                  {draftCount > 0
                    ? fillCount(t('Đã chọn {{count}} nhóm điều kiện'), draftCount)
                    : t('Chọn điều kiện bạn cần')}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Đóng')}
                hitSlop={CLOSE_HIT_SLOP}
                onPress={closeSheet}
                style={styles.categorySheetClose}
              >
                <Ionicons name="close" size={22} color={theme.colors.text} />
              </Pressable>
            </View>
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
                  style={[
                    styles.stockFilterRow,
                    { marginTop: 10 },
                    draft.inStock && styles.stockFilterRowSelected,
                  ]}
                >
                  <View style={[styles.filterCheckbox, draft.inStock && styles.filterCheckboxSelected]}>
                    {draft.inStock ? (
                      <Ionicons name="checkmark" size={15} color={theme.colors.white} />
                    ) : null}
                  </View>
                  <View style={styles.stockFilterCopy}>
                    <Text style={styles.stockFilterTitle}>{t('Chỉ xem sản phẩm còn hàng')}</Text>
                    <Text style={styles.stockFilterHint}>{t('Ẩn các sản phẩm đang tạm hết')}</Text>
                  </View>
                </Pressable>
              </View>

              <View style={styles.filterSection}>
                <View style={styles.filterSectionHeadingRow}>
                  <Text accessibilityRole="header" style={styles.filterSectionTitle}>
                    {t('Khoảng giá')}
                  </Text>
                  {priceHint ? <Text style={styles.filterSectionHint}>{priceHint}</Text> : null}
                </View>
                <View style={styles.pricePresetGrid}>
                  {PRICE_PRESETS.map((item) => {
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
                        setState((current) =>
                          updatePrice(current, normalizePriceInput(text), current.maxPriceText),
                        )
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
                      placeholder={options.priceMax !== null ? String(Math.round(options.priceMax)) : ''}
                      placeholderTextColor={theme.colors.textSecondary}
                      keyboardType="number-pad"
                      onChangeText={(text) =>
                        setState((current) =>
                          updatePrice(current, current.minPriceText, normalizePriceInput(text)),
                        )
                      }
                      style={styles.priceInput}
                    />
                    <Text style={styles.priceInputCurrency}>đ</Text>
                  </View>
                </View>
              </View>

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
                <View style={styles.filterSection}>
                  <Text accessibilityRole="header" style={[styles.filterSectionTitle, { marginBottom: 10 }]}>
                    {t('Màu sắc')}
                  </Text>
                  {showsColorSearch(options.colors) ? (
                    <View style={styles.colorSearchBox}>
                      <Ionicons name="search" size={16} color={theme.colors.textSecondary} />
                      <TextInput
                        accessibilityLabel={t('Tìm màu')}
                        placeholder={t('Tìm màu')}
                        placeholderTextColor={theme.colors.textSecondary}
                        value={colorQuery}
                        onChangeText={(text) => setState((current) => ({ ...current, colorQuery: text }))}
                        style={styles.colorSearchInput}
                      />
                      {colorQuery ? (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={t('Xóa tìm màu')}
                          onPress={() => setState((current) => ({ ...current, colorQuery: '' }))}
                          style={styles.colorSearchClear}
                        >
                          <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
                        </Pressable>
                      ) : null}
                    </View>
                  ) : null}
                  <View style={styles.colorOptionsGrid}>
                    {colors.map((option) => (
                      <OptionChip
                        key={`color-${option.key ?? option.id}`}
                        option={option}
                        color
                        selected={isColorChosen(option, draft.colorValueIds)}
                        onPress={() =>
                          setDraft({ colorValueIds: toggleColorOption(draft.colorValueIds, option) })
                        }
                      />
                    ))}
                  </View>
                  {showsColorToggle(options.colors, colorQuery) ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        setState((current) => ({ ...current, showAllColors: !current.showAllColors }))
                      }
                      style={styles.showMoreColors}
                    >
                      <Text style={styles.showMoreColorsText}>
                        {showAllColors ? t('Thu gọn') : t('Xem tất cả màu')}
                      </Text>
                      <Ionicons
                        name={showAllColors ? 'chevron-up' : 'chevron-down'}
                        size={16}
                        color={theme.colors.primary}
                      />
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.productFilterFooter}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Xóa hết bộ lọc')}
                accessibilityState={{ disabled: draftCount === 0 || applying }}
                disabled={draftCount === 0 || applying}
                onPress={clearDraft}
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
                onPress={applyDraft}
                style={styles.filterApplyButton}
              >
                {applying ? (
                  <ActivityIndicator size="small" color={theme.colors.white} />
                ) : (
                  <Text style={styles.filterApplyText}>{t('Áp dụng')}</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
