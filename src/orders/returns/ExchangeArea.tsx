/*
 * Draws the exchange choice for one returned line and reports presses to its parent, holding no
 * choice of its own. It goes through the cases in order: no catalogue entry yet, no other variant,
 * a plain list when the entry has no attribute lines, and otherwise one row of values per
 * attribute. In the list the chosen variant comes from selection; in the pickers the chosen values
 * come from picks, and a variant is looked up once every attribute has one. Availability and
 * selectability come from the exchange rules, so this code only decides how they look and whether
 * a press is possible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isColorAttributeName, localizeAttributeName } from '../../commerce/productHelpers';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import {
  attributeOf,
  findVariantByAttributes,
  getExchangeHexColor,
  getExchangeVariantAvailability,
  isExchangeValueSelectable,
  otherVariants,
  valuesOf,
  type AttributeSelection,
  type ExchangeCatalogEntry,
} from './exchangeRules';
import { numberOf, textOf } from '../orderFields';
import { formatPrice } from '../orderFormat';
import type { OrderLine } from '../orderTypes';
import { stripVariantCode, type ReturnLineSelection } from './returnSheetRules';

export interface ExchangeAreaProps {
  line: OrderLine;
  /**
   * Undefined stands for still loading and shows the spinner, so an entry that turned out empty
   * must be passed as an entry, not as undefined.
   */
  entry: ExchangeCatalogEntry | undefined;
  /**
   * Read only in the plain list, to mark the chosen row; undefined leaves each row unmarked.
   */
  selection: ReturnLineSelection | undefined;
  /**
   * Value ids keyed by the attribute id as a string. The number of keys is taken as the number of
   * picks, so an undone pick must be removed, not set to undefined.
   */
  picks: AttributeSelection;
  /**
   * Called from the plain list only, and only for an available variant, as the other rows are
   * disabled.
   */
  onSelectVariant: (variantId: number) => void;
  /**
   * Called from the attribute pickers. Pressing a value that is already picked makes the same
   * call, so the parent decides whether that undoes the pick.
   */
  onSelectValue: (attributeId: number, valueId: number) => void;
}

/**
 * Discs in these colours get a thin border, since they would hardly stand out from a light
 * background. The lookup uppercases the swatch's hex, so entries match only when written in upper
 * case.
 */
const LIGHT_SWATCHES: readonly string[] = [theme.colors.white, theme.colors.background, theme.colors.cream];

/** Where an exchanged line's new variant is chosen: a list of variants, or one picker per attribute. */
export function ExchangeArea({ line, entry, selection, picks, onSelectVariant, onSelectValue }: ExchangeAreaProps) {
  // Has to stay above the early returns below, because hooks must run in the same order on each
  // render.
  const { t } = useI18n();
  if (!entry) {
    return (
      <View style={styles.row} testID="exchange-loading">
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Text style={styles.muted}>{t('Đang tải lựa chọn...')}</Text>
      </View>
    );
  }
  const others = otherVariants(entry, line);
  // Checked before the attribute lines, so a product with attributes but no other variant shows
  // this text instead of pickers that could lead nowhere.
  if (!others.length) return <Text style={styles.muted}>{t('Không có lựa chọn thay thế cho sản phẩm này.')}</Text>;

  // Without attributes there is nothing to combine, so whole variants are offered as radio rows.
  if (!entry.attributeLines.length) {
    return (
      <View style={styles.list}>
        {others.map((variant, index) => {
          const id = numberOf(variant.id);
          const available = getExchangeVariantAvailability(variant);
          const chosen = selection?.exchangeProductId === id;
          // The index in the key keeps rows distinct even when two variants share an id. An
          // unavailable row stays visible but faded, with the sold-out text in place of its price.
          return (
            <Pressable
              key={`${textOf(variant.id)}-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: !available }}
              disabled={!available}
              onPress={() => onSelectVariant(id)}
              style={[styles.variantRow, chosen && styles.variantChosen, !available && styles.faded]}
            >
              <Ionicons
                name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                size={18}
                color={chosen ? theme.colors.primary : theme.colors.textSecondary}
              />
              <Text style={styles.variantName} numberOfLines={2}>
                {stripVariantCode(variant.display_name)}
              </Text>
              <Text style={styles.price}>{available ? formatPrice(variant.current_price ?? 0) : t('Hết hàng')}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // These two counts choose the message under the pickers. With two attributes, no pick asks for
  // both by name, one pick says that 2 - 1 = 1 choice is left, and two picks show the variant
  // found or the text for an unavailable combination.
  const pickedCount = Object.keys(picks).length;
  const total = entry.attributeLines.length;
  // Searched among the other variants only, and only with a full set of picks; a partial set
  // leaves null, which the count checks below catch before the missing-variant message.
  const found = pickedCount === total ? findVariantByAttributes(others, picks, entry.attributeLines) : null;
  return (
    <View style={styles.list}>
      {entry.attributeLines.map((attributeLine, lineIndex) => {
        const attribute = attributeOf(attributeLine);
        const values = valuesOf(attributeLine);
        // Decided by the attribute's name: a colour is drawn as round swatches under a fixed
        // title, other attributes as text chips under their own localized name.
        const colour = isColorAttributeName(attribute.name);
        const picked = picks[String(attribute.id)];
        // Swatches carry no visible text, so the picked colour's name is looked up here and shown
        // beside the title. With no pick nothing matches, and the title stands alone.
        const pickedName = textOf(values.find((value) => numberOf(value.id) === picked)?.name);
        return (
          <View key={`${attribute.id}-${lineIndex}`} style={styles.picker}>
            <Text style={styles.pickerTitle}>
              {colour ? `${t('Màu sắc')}:` : `${t(localizeAttributeName(attribute.name))}:`}
              {colour && pickedName ? <Text style={styles.pickedName}>{` ${pickedName}`}</Text> : null}
            </Text>
            <View style={styles.values}>
              {values.map((value, valueIndex) => {
                const valueId = numberOf(value.id);
                const isPicked = picked === valueId;
                // Worked out anew for each value from the current picks, so a pick in one
                // attribute can change what the others offer.
                const selectable = isExchangeValueSelectable(entry, line, picks, attribute.id, valueId);
                const press = () => onSelectValue(attribute.id, valueId);
                if (colour) {
                  // A value whose colour cannot be resolved gets a grey disc and stays
                  // recognizable to screen readers by its label.
                  const hex = getExchangeHexColor(value.name, value.html_color) ?? theme.colors.grey300;
                  // The ring is primary when picked, transparent when merely selectable and muted
                  // when not. An unselectable colour also gets a fainter disc and a diagonal
                  // stroke, drawn after the disc so that it lies on top.
                  return (
                    <Pressable
                      key={`${valueId}-${valueIndex}`}
                      accessibilityRole="button"
                      accessibilityLabel={textOf(value.name)}
                      accessibilityState={{ selected: isPicked, disabled: !selectable }}
                      disabled={!selectable}
                      onPress={press}
                      style={[
                        styles.swatch,
                        { borderColor: isPicked ? theme.colors.primary : selectable ? 'transparent' : theme.colors.surfaceMuted },
                      ]}
                      testID={`exchange-value-${valueId}`}
                    >
                      <View
                        style={[
                          styles.swatchDisc,
                          { backgroundColor: hex },
                          LIGHT_SWATCHES.includes(hex.toUpperCase()) && styles.swatchBorder,
                          !selectable && styles.swatchOff,
                        ]}
                      />
                      {!selectable ? <View style={styles.stroke} /> : null}
                    </Pressable>
                  );
                }
                // Picked is tested before selectable, so a picked value keeps its highlighted look
                // even if it is no longer selectable; disabled still follows selectable alone.
                return (
                  <Pressable
                    key={`${valueId}-${valueIndex}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isPicked, disabled: !selectable }}
                    disabled={!selectable}
                    onPress={press}
                    style={[styles.chip, isPicked ? styles.chipPicked : selectable ? styles.chipOn : styles.chipOff]}
                    testID={`exchange-value-${valueId}`}
                  >
                    <Text style={[styles.chipText, isPicked ? styles.chipTextPicked : !selectable && styles.chipTextOff]}>
                      {textOf(value.name)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
      {pickedCount === 0 ? (
        <Text style={[styles.muted, styles.italic]}>
          {`${t('Vui lòng chọn')} ${entry.attributeLines.map((l) => t(localizeAttributeName(attributeOf(l).name))).join(' + ')}`}
        </Text>
      ) : pickedCount < total ? (
        <Text style={styles.muted}>{`${t('Còn')} ${total - pickedCount} ${t('lựa chọn nữa')}`}</Text>
      ) : !found ? (
        <View style={[styles.summary, styles.summaryOff]}>
          <Ionicons name="alert-circle-outline" size={16} color={theme.colors.accent} />
          <Text style={styles.summaryText}>{t('Tổ hợp không khả dụng')}</Text>
        </View>
      ) : (
        <View style={[styles.summary, getExchangeVariantAvailability(found) ? styles.summaryOn : styles.summaryOff]} testID="exchange-summary">
          <Ionicons
            name={getExchangeVariantAvailability(found) ? 'checkmark-circle' : 'close-circle'}
            size={16}
            color={getExchangeVariantAvailability(found) ? theme.colors.primary : theme.colors.accent}
          />
          <View style={styles.summaryBody}>
            <Text style={styles.summaryText} numberOfLines={1}>{`→ ${stripVariantCode(found.display_name)}`}</Text>
            <Text style={styles.muted}>
              {`${formatPrice(found.current_price ?? 0)} · ${t(getExchangeVariantAvailability(found) ? 'Còn hàng' : 'Hết hàng')}`}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The swatch sizes depend on each other: a 38 box with a border of 2 on both sides leaves 34
 * inside, which is the stroke's length, and the 30 disc in the middle keeps a gap of 2 all round.
 * The border has its width in each state and only changes colour, so picking a swatch does not
 * shift its neighbours. Radii 19 and 15 are half the sizes and make circles; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  muted: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  italic: { fontStyle: 'italic' },
  list: { gap: theme.spacing.sm },
  variantRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, borderWidth: 1, borderColor: theme.colors.border, borderRadius: theme.borderRadius.control, padding: 10 },
  variantChosen: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryMuted },
  faded: { opacity: 0.45 },
  variantName: { flex: 1, fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.regular },
  price: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.semibold },
  picker: { gap: 6 },
  pickerTitle: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  pickedName: { color: theme.colors.primary },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  swatch: { width: 38, height: 38, borderRadius: 19, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  swatchDisc: { width: 30, height: 30, borderRadius: 15 },
  swatchBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
  swatchOff: { opacity: 0.4 },
  stroke: { position: 'absolute', width: 34, height: 1, backgroundColor: theme.colors.textSecondary, transform: [{ rotate: '-45deg' }] },
  chip: { minWidth: 44, height: 36, borderRadius: theme.borderRadius.control, borderWidth: 1, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  chipPicked: { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryMuted },
  chipOn: { borderColor: theme.colors.border, backgroundColor: theme.colors.white },
  chipOff: { borderColor: theme.colors.surfaceMuted, backgroundColor: theme.colors.slate50 },
  chipText: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.regular },
  chipTextPicked: { color: theme.colors.primary, fontFamily: theme.fonts.semibold },
  chipTextOff: { color: '#B2B9C0' }, // a sold-out size's own grey
  summary: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, borderRadius: theme.borderRadius.control, padding: 10 },
  summaryOn: { backgroundColor: theme.colors.primaryMuted },
  summaryOff: { backgroundColor: theme.colors.red50 },
  summaryBody: { flex: 1 },
  summaryText: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
});
