/*
 * Works out catalogue widths from the window width and holds the style sheet for the product card
 * and its feedback sheet. The rail width is derived from the grid width, so a change to the grid
 * formula moves both. The hook feeds the live window width through these plain functions, which
 * can also be called without React, as the tests do. The style sheet is built once when the module
 * loads, so sizes that depend on the window come from the hook instead.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { theme } from '../core/theme';
import { MIN_TOUCH_SIZE } from '../core/touchTarget';

export const SCREEN_PADDING = theme.spacing.md;
export const PRODUCT_GAP = 12;

/**
 * Takes both side paddings and the one gap off the window and halves the rest: 390 - 32 - 12 =
 * 346, so 173 each. The 16 and 12 here have to stay equal to SCREEN_PADDING and PRODUCT_GAP, or
 * two cards no longer fill the row. The result is not rounded, so an odd window width gives a
 * half: 375 gives 165.5.
 */
export function productCardWidthFor(windowWidth: number): number {
  return (windowWidth - 2 * 16 - 12) / 2;
}

/**
 * Set 24 below the grid width, so it follows the window at the same rate: 390 gives 173 - 24 =
 * 149.
 */
export function recommendationCardWidthFor(windowWidth: number): number {
  return productCardWidthFor(windowWidth) - 24;
}

/** The widths that follow the window as it is now (a resized browser window, a turned phone). */
export function useCatalogueWidths() {
  const { width } = useWindowDimensions();
  // The memo hands back the same object until the width changes, so it can serve as a dependency
  // or prop without causing needless updates. A change of height alone keeps it too. At 390 the
  // curated description gets 390 - 32 - 58 = 300.
  return useMemo(
    () => ({
      productCard: productCardWidthFor(width),
      recommendationCard: recommendationCardWidthFor(width),
      curatedDescription: width - 2 * 16 - 58,
    }),
    [width],
  );
}

const c = theme.colors;

/**
 * Several listing entries hold only overrides, so they need their base entry before them in a
 * style array, where later values win. The discount badge likewise builds on productBadge: left
 * 'auto' cancels the base's left 8, which lets right 0 move it to the other corner. The controls
 * box repeats the picture's aspect ratio, 0.75 or 0.78 in listings; the two must change together
 * or the buttons drift off the picture's lower edge. A 32-wide drawing centred in a 44-wide touch
 * box set 2 from the edge appears 2 + 6 = 8 from it.
 */
export const styles = StyleSheet.create({
  // Product card
  productCard: { backgroundColor: 'transparent', borderRadius: 0, marginBottom: theme.spacing.lg },
  listingProductCard: { marginBottom: 28 },
  productCardPressed: { opacity: 0.9, transform: [{ scale: 0.97 }] },
  productImageContainer: {
    width: '100%',
    aspectRatio: 0.75,
    borderRadius: theme.borderRadius.md,
    overflow: 'hidden',
    backgroundColor: c.surfaceMuted,
  },
  listingProductImageContainer: { aspectRatio: 0.78, borderRadius: theme.borderRadius.tag },
  listingProductImageOutOfStock: { opacity: 0.68 },
  productImage: { width: '100%', height: '100%' },
  productPlaceholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  outOfStockOverlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.shade45, borderRadius: theme.borderRadius.md },
  listingOutOfStockBadge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    minHeight: 25,
    paddingHorizontal: theme.spacing.sm,
    justifyContent: 'center',
    borderRadius: theme.borderRadius.sm,
    backgroundColor: 'rgba(255, 255, 255, 0.94)', // the badge's near-opaque veil over a picture
    borderWidth: 1,
    borderColor: c.border,
  },
  listingOutOfStockText: {
    fontSize: 9,
    fontWeight: '700',
    fontFamily: theme.fonts.bold,
    textTransform: 'uppercase',
    color: c.text,
  },
  productBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: theme.borderRadius.sm,
    backgroundColor: theme.colors.veil92,
    borderWidth: 1,
    borderColor: c.border,
  },
  productNewBadge: { backgroundColor: c.primary, borderColor: c.primary },
  productDiscountBadge: {
    top: 0,
    left: 'auto',
    right: 0,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomLeftRadius: theme.borderRadius.md,
    borderTopRightRadius: theme.borderRadius.md,
    backgroundColor: c.sale,
  },
  productBadgeText: {
    fontSize: 9,
    fontWeight: '700',
    fontFamily: theme.fonts.bold,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: c.text,
  },
  productNewBadgeText: { color: c.white },
  productDiscountBadgeText: { color: c.white, fontSize: 11 },
  // The card's controls lie over its picture; each touch box is 44 x 44 around its 32 x 32 drawing.
  productCardControls: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: 0.75 },
  listingProductCardControls: { aspectRatio: 0.78 },
  productFavoriteTouch: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productFeedbackTouch: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productFavoriteButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  listingProductFavoriteButton: {
    backgroundColor: theme.colors.veil92,
    borderWidth: 1,
    borderColor: c.border,
  },
  productFeedbackButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)', // the card button's veil over a picture
    borderWidth: 1,
    borderColor: c.border,
  },
  productInfoRow: { marginTop: 10, gap: theme.spacing.xs },
  listingProductInfoRow: { marginTop: 9, gap: 6 },
  productName: { fontSize: 12, lineHeight: 16, fontFamily: theme.fonts.medium, color: c.text },
  listingProductName: { fontSize: 13, lineHeight: 18, minHeight: 36 },
  productPrice: { fontSize: 13, lineHeight: 17, fontFamily: theme.fonts.bold, color: c.black },
  listingProductPrice: { fontSize: 15, lineHeight: 19 },
  productPriceLine: { minHeight: 18, flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.sm, flexWrap: 'wrap' },
  productOriginalPrice: {
    fontSize: 11,
    fontFamily: theme.fonts.regular,
    color: c.textSecondary,
    textDecorationLine: 'line-through',
  },

  // Feedback sheet
  feedbackBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(10, 12, 12, 0.42)' }, // the feedback sheet's own backdrop
  feedbackSheet: {
    backgroundColor: c.white,
    borderTopLeftRadius: theme.borderRadius.lg,
    borderTopRightRadius: theme.borderRadius.lg,
    paddingBottom: 28,
  },
  feedbackSheetHeader: {
    minHeight: 68,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.surfaceMuted,
  },
  feedbackSheetCopy: { flex: 1, gap: 2 },
  feedbackSheetTitle: { fontSize: 18, fontWeight: '600', fontFamily: theme.fonts.semibold, color: c.text },
  feedbackSheetSubtitle: { fontSize: 12, fontFamily: theme.fonts.regular, color: c.textSecondary },
  feedbackClose: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  feedbackOption: {
    minHeight: 54,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.surfaceMuted,
  },
  feedbackOptionText: { fontSize: 15, fontWeight: '500', fontFamily: theme.fonts.medium, color: c.text },
});
