/*
 * Splits the listing's look into values fixed when the module loads and a label size worked out
 * while rendering. The fixed part reads colours, spacing, radii and font families from the theme
 * once, so changing a theme value later does not reach the finished sheet. The changing part goes
 * from window width through toolbarLabelFontSize to useToolbarLabel, which returns a text style
 * and a shrink ratio. The two parts meet in the toolbar label: catalogToolbarButtonText sets
 * neither fontSize nor lineHeight, so it has to be combined with the hook's style.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { TREE_INDENT_BASE } from './categoryTree';

// Style sheet of the product listing, its filter sheet and category tree. Sizes that follow the window come from hooks.

const { colors, spacing, borderRadius } = theme;
/**
 * Least side, in points, of the boxes that are meant to be pressed. It feeds iconButton, the
 * chip's remove button and many minHeight values, so a change moves them together. It also widens
 * the recent-search chips, because their right padding is derived from it: at 48 the padding would
 * go from 39 to 43. Boxes with a literal height, such as the 42-point toolbar button or the
 * 50-point category rows, do not follow it.
 */
export const MIN_TOUCH = 44;
// The remove button of a recent-search chip: a full touch target that sticks out this far past the chip.
const HISTORY_REMOVE_WIDTH = MIN_TOUCH;
/**
 * Used twice with opposite effect: as the remove button's negative right offset and as the amount
 * taken off the chip's right padding. With 44 and 5 the padding is 39, and the part of the button
 * inside the chip is also 44 - 5 = 39, so the text ends where the button begins. Keep both uses on
 * this constant, or the button can cover the text. The button's top and bottom of -5 are separate
 * literals; they stretch it over a 34-point chip to 34 + 5 + 5 = 44.
 */
const HISTORY_REMOVE_OVERHANG = 5;

/**
 * Toolbar labels: three equal buttons share a phone's width, so the label gets a small font on narrow
 * screens and may take two lines; on a phone it may also shrink to 11 to fit (browsers cannot shrink).
 * At 360 wide each button leaves about 60 points for the label, at 390 about 70.
 */
export const TOOLBAR_LABEL_LINES = 2;
/**
 * Both the smallest size toolbarLabelFontSize returns and the numerator of minScale, so a fully
 * shrunk label ends at 11 whatever size it began with: 13 * (11 / 13) = 11. It must not exceed 12,
 * the size of the middle width band; otherwise that band would fall below the minimum and its
 * minScale would rise above 1.
 */
export const TOOLBAR_LABEL_MIN_FONT_SIZE = 11;
/**
 * Exported for the rendering code, since no style in the sheet reads it. The toolbar button lays
 * its children out in one row and the label is the child style with flexShrink, so points added to
 * an icon are taken from the label once the row is full.
 */
export const TOOLBAR_ICON_SIZE = 14;
/**
 * Like the icon size, this takes width from the label, so a larger value makes labels wrap or
 * shrink sooner on narrow windows.
 */
export const TOOLBAR_CHEVRON_SIZE = 12;

/**
 * Picks one of three fixed steps instead of scaling with the width, so the label size changes only
 * at 385 and 410. There is no further step above that: a 768-point window still gets 13. Every
 * size returned here must keep two lines inside the 42-point button; the line heights come out as
 * 14, 15 and 16, so two lines need at most 32 points.
 */
export function toolbarLabelFontSize(windowWidth: number): number {
  // The widest band is tested first because the first match returns; with the two tests swapped, a
  // width of 412 would stop at 12. The bound is inclusive: 410 gives 13 and 409 falls through.
  if (windowWidth >= 410) return 13;
  // Reached only below 410, so this band runs from 385 up to just under 410; a window 390 wide
  // gets 12.
  if (windowWidth >= 385) return 12;
  // Takes every width under 385, such as 320 and 360, and zero as well. Returning the constant
  // itself makes minScale exactly 11 / 11 = 1 in this band, which leaves the label no room to
  // shrink further; it can only wrap.
  return TOOLBAR_LABEL_MIN_FONT_SIZE;
}

/** The toolbar label's size and least shrink for the window as it is now. */
export function useToolbarLabel() {
  // The subscription makes the component render again when the window changes, for example on
  // rotation or a browser resize. Only the width is taken, so a change of height alone renders
  // again but leaves the memoised result as it was.
  const { width } = useWindowDimensions();
  // Keeps the same object between renders while the width stays the same, so children or hooks
  // that compare it by identity see no change. The key is the width, not the font size: going from
  // 390 to 400 builds a new object although both give 12.
  return useMemo(() => {
    // At 390 this is 12, so lineHeight is 12 * 1.25 = 15 and minScale is 11 / 12, about 0.92. At
    // 412 it is 13, where 16.25 rounds to 16 and minScale is about 0.85. Style and ratio come from
    // this one value, so they cannot drift apart.
    const fontSize = toolbarLabelFontSize(width);
    return {
      style: { fontSize, lineHeight: Math.round(fontSize * 1.25) },
      minScale: TOOLBAR_LABEL_MIN_FONT_SIZE / fontSize,
    };
  }, [width]);
}

/**
 * Weight is chosen by font family: the sheet sets no fontWeight. Selected and active text styles
 * therefore swap fontFamily to look heavier, and a new emphasised style should do the same to
 * match.
 */
const FONT = theme.fonts;

/**
 * Centred box spread into headerBtn, searchClearButton and colorSearchClear. The spread comes
 * first there, so keys written after it win. The minimum sizes still count next to the fixed width
 * and height, because they hold the box at 44 if a style added later sets a smaller size. The
 * const assertion keeps 'center' a literal type; widened to string it would not fit the style
 * types.
 */
const iconButton = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Selected, active and disabled entries hold only the properties that differ, so they must come
 * after their base in a style array: filterOptionSelected recolours the border but relies on the
 * base for its width. Price presets and colours form two columns because two bases of 47% take 94%
 * and leave 6% for the gap, while a third would need 141%; flexGrow then fills the row. The price
 * divider's bottom margin of 22 is half of the 44-point inputs, as the row aligns to the bottom.
 * Round shapes need a radius of half their side, such as 34 for 68.
 */
export const listingStyles = StyleSheet.create({
  // Screen and header
  container: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md - 8,
    paddingBottom: theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  headerBtn: { ...iconButton, width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: borderRadius.round },
  headerCartBadge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 3,
    borderRadius: theme.borderRadius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCartBadgeText: { color: colors.white, fontSize: 9, fontFamily: FONT.bold },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontFamily: FONT.semibold,
    color: colors.text,
    marginHorizontal: theme.spacing.sm,
  },

  // Search and recent searches
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: 12,
    minHeight: 46,
    paddingLeft: 14,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  searchInput: {
    flex: 1,
    minHeight: 44,
    marginLeft: theme.spacing.sm,
    fontSize: 14,
    fontFamily: FONT.regular,
    color: colors.text,
  },
  searchClearButton: { ...iconButton, width: MIN_TOUCH, height: MIN_TOUCH },
  searchHistoryBlock: { marginHorizontal: spacing.md, marginTop: 12 },
  searchHistoryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchHistoryTitle: { fontSize: 13, fontFamily: FONT.semibold, color: colors.text },
  searchHistoryClear: { fontSize: 12, fontFamily: FONT.medium, color: colors.primary },
  searchHistoryClearButton: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: theme.spacing.sm },
  searchHistoryChips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm, marginTop: theme.spacing.xs },
  searchHistoryChip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 34,
    paddingLeft: 10,
    // Room for the part of the remove button that lies inside the chip, so it never covers the text.
    paddingRight: HISTORY_REMOVE_WIDTH - HISTORY_REMOVE_OVERHANG,
    borderRadius: borderRadius.round,
    backgroundColor: colors.surfaceMuted,
    gap: 6,
  },
  searchHistoryChipText: { maxWidth: 180, fontSize: 12, fontFamily: FONT.medium, color: colors.text },
  // Reaches over the chip's padding so the chip keeps its size.
  searchHistoryRemoveButton: {
    position: 'absolute',
    right: -HISTORY_REMOVE_OVERHANG,
    top: -5,
    bottom: -5,
    width: HISTORY_REMOVE_WIDTH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Sort bar, toolbar and applied-filter chips
  sortBar: { paddingHorizontal: spacing.md, paddingTop: 14, gap: 10 },
  catalogSummaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  catalogSummaryLabel: { fontSize: 13, fontFamily: FONT.medium, color: colors.textSecondary },
  clearAll: { fontSize: 12, fontFamily: FONT.semibold, color: colors.primary },
  clearAllButton: { minHeight: 36, justifyContent: 'center', paddingHorizontal: theme.spacing.sm },
  catalogToolbar: { flexDirection: 'row', gap: theme.spacing.sm },
  // The toolbar's share and a fingertip box around the drawn 42 px button.
  catalogToolbarTouch: { flex: 1, flexBasis: 0, ...touchPadding({ height: 42 }) },
  catalogToolbarButton: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: theme.spacing.xs,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  catalogToolbarButtonActive: { borderColor: colors.primary, backgroundColor: 'rgba(6, 107, 90, 0.06)' }, // an active toolbar button's faint primary wash
  catalogToolbarButtonText: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FONT.medium,
    color: colors.text,
  },
  catalogToolbarCount: {
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: theme.spacing.xs,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  catalogToolbarCountText: { color: colors.white, fontSize: 10, fontFamily: FONT.bold },
  appliedFiltersRow: { gap: theme.spacing.sm, paddingVertical: 2 },
  appliedFilterChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    minHeight: 32,
    maxWidth: 220,
    paddingHorizontal: 10,
    borderRadius: borderRadius.round,
    backgroundColor: colors.primaryMuted,
  },
  appliedFilterChipText: { flexShrink: 1, fontSize: 12, fontFamily: FONT.medium, color: colors.primaryDark },

  // Category sheet and tree
  // The shared sheet's handle look at most 76% high.
  categorySheet: { maxHeight: '76%' },
  categoryTreeAll: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: TREE_INDENT_BASE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  categoryTreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  categoryTreeRowSelected: { backgroundColor: colors.primaryMuted },
  categoryTreeBranchAll: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingRight: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  categoryTreeBranchAllLabel: { fontSize: 13, fontFamily: FONT.medium, color: colors.textSecondary },
  categoryTreeLabelButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    gap: 6,
  },
  categoryTreeLabel: { flexShrink: 1, fontSize: 14, fontFamily: FONT.regular, color: colors.text },
  categoryTreeRootLabel: { fontSize: 15, fontFamily: FONT.semibold },
  categoryTreeLabelSelected: { color: colors.primary, fontFamily: FONT.bold },
  categoryTreeCount: { fontSize: 11, fontFamily: FONT.regular, color: colors.textSecondary },
  categoryTreeToggle: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },

  // Filter sheet
  productFilterSheet: { maxHeight: '92%' },
  productFilterHeader: { paddingBottom: 10 },
  productFilterScroll: { flexGrow: 0 },
  productFilterContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  filterSection: { paddingTop: 18 },
  filterSectionHeadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  filterSectionTitle: { fontSize: 14, fontFamily: FONT.semibold, color: colors.text },
  filterSectionHint: { fontSize: 12, fontFamily: FONT.regular, color: colors.textSecondary },
  stockFilterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 58,
    paddingHorizontal: 12,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  stockFilterRowSelected: { borderColor: colors.primary, backgroundColor: colors.primaryMuted },
  filterCheckbox: {
    width: 22,
    height: 22,
    borderRadius: borderRadius.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterCheckboxSelected: { borderColor: colors.primary, backgroundColor: colors.primary },
  stockFilterCopy: { flex: 1 },
  stockFilterTitle: { fontSize: 14, fontFamily: FONT.medium, color: colors.text },
  stockFilterHint: { marginTop: 2, fontSize: 12, fontFamily: FONT.regular, color: colors.textSecondary },
  pricePresetGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  pricePreset: {
    flexGrow: 1,
    flexBasis: '47%',
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.sm,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pricePresetText: { fontSize: 13, fontFamily: FONT.medium, color: colors.text },
  priceInputsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm, marginTop: 12 },
  priceInputWrap: {
    flex: 1,
    // Without it a browser keeps the field at its default width, over the currency sign and the box edge.
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  priceInputLabel: { fontSize: 12, fontFamily: FONT.medium, color: colors.textSecondary, marginRight: 6 },
  priceInput: {
    flex: 1,
    minWidth: 0,
    minHeight: 42,
    fontSize: 14,
    fontFamily: FONT.regular,
    color: colors.text,
  },
  priceInputCurrency: { fontSize: 13, fontFamily: FONT.medium, color: colors.textSecondary },
  priceInputDivider: { width: 10, height: 1, marginBottom: 22, backgroundColor: colors.border },
  sizeOptionsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  sizeOption: {
    minWidth: 52,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sizeOptionText: { fontSize: 13, fontFamily: FONT.medium, color: colors.text },
  colorSearchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    marginBottom: 10,
    paddingLeft: 10,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  colorSearchInput: { flex: 1, minHeight: 42, marginLeft: 6, fontSize: 13, color: colors.text },
  colorSearchClear: { ...iconButton, width: MIN_TOUCH, height: MIN_TOUCH },
  colorOptionsGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  colorOption: {
    flexGrow: 1,
    flexBasis: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  colorSwatch: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  colorOptionText: { flexShrink: 1, fontSize: 13, fontFamily: FONT.medium, color: colors.text },
  filterOptionSelected: { borderColor: colors.primary, backgroundColor: colors.primaryMuted },
  filterOptionTextSelected: { color: colors.primaryDark, fontFamily: FONT.bold },
  showMoreColors: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    minHeight: MIN_TOUCH,
    marginTop: theme.spacing.sm,
  },
  showMoreColorsText: { fontSize: 13, fontFamily: FONT.semibold, color: colors.primary },
  productFilterFooter: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: spacing.md,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  filterResetButton: {
    minWidth: 100,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  filterResetText: { fontSize: 14, fontFamily: FONT.semibold, color: colors.text },
  filterResetTextDisabled: { color: colors.textSecondary },
  filterApplyButton: {
    flex: 1,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    backgroundColor: colors.primary,
  },
  filterApplyText: { fontSize: 14, fontFamily: FONT.semibold, color: colors.white },

  // Sort sheet
  sortSheetHeader: { paddingBottom: theme.spacing.xs },
  sortMenuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 54,
    paddingHorizontal: spacing.md,
  },
  sortMenuItemActive: { backgroundColor: colors.surfaceMuted },
  sortMenuItemText: { fontSize: 14, fontFamily: FONT.regular, color: colors.text },
  sortMenuItemTextActive: { fontFamily: FONT.semibold, color: colors.primaryDark },

  // Grid and page loading
  gridWrap: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  pageLoadingState: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingTop: 12,
  },
  pageLoadingText: { fontSize: 12, fontFamily: FONT.medium, color: colors.textSecondary },

  // Error blocks
  listingErrorState: {
    minHeight: 280,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    gap: 10,
  },
  inlineErrorState: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    gap: 10,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: borderRadius.md,
    backgroundColor: colors.surfaceMuted,
  },
  listingErrorCopy: { alignItems: 'center', gap: 6 },
  inlineErrorCopy: { flex: 1 },
  listingErrorTitle: { fontSize: 16, fontFamily: FONT.semibold, color: colors.text, textAlign: 'center' },
  listingErrorText: {
    maxWidth: 300,
    fontSize: 13,
    lineHeight: 19,
    fontFamily: FONT.regular,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  inlineErrorText: { fontSize: 12, lineHeight: 17, fontFamily: FONT.regular, color: colors.text },
  listingRetryButton: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    backgroundColor: colors.primary,
  },
  inlineRetryButton: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    backgroundColor: colors.primary,
  },
  listingRetryText: { fontSize: 13, fontFamily: FONT.semibold, color: colors.white },

  // Empty state
  emptyState: { alignItems: 'center', paddingTop: 48, paddingHorizontal: spacing.lg, gap: theme.spacing.sm },
  emptyIcon: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryMuted,
    marginBottom: theme.spacing.xs,
  },
  emptyTitle: { fontSize: 16, fontFamily: FONT.semibold, color: colors.text, textAlign: 'center' },
  emptyText: {
    maxWidth: 270,
    fontSize: 13,
    lineHeight: 19,
    fontFamily: FONT.regular,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  emptyAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 42,
    marginTop: theme.spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: borderRadius.round,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  emptyActionText: { fontSize: 13, fontFamily: FONT.semibold, color: colors.primary },

  // Page footer
  paginationFooter: { paddingHorizontal: spacing.md, paddingTop: theme.spacing.sm, gap: 10 },
  paginationInfo: {
    fontSize: 12,
    fontFamily: FONT.regular,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  paginationInfoBold: { fontFamily: FONT.bold, color: colors.text },
  pageNavRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  pageNavButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: theme.spacing.sm,
    justifyContent: 'center',
  },
  pageNavDisabled: { opacity: 0.4 },
  pageNavText: { fontSize: 13, fontFamily: FONT.semibold, color: colors.text },
  pageNavTextDisabled: { color: colors.textSecondary },
  pageDots: { gap: 6, paddingHorizontal: 2 },
  pageDot: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
  pageDotActive: { backgroundColor: colors.primary, borderColor: colors.primary },
  pageDotText: { fontSize: 13, fontFamily: FONT.medium, color: colors.text },
  pageDotTextActive: { color: colors.white, fontFamily: FONT.bold },
});
