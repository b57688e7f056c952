/*
 * Supplies the home tab's layout: a card width worked out from the window, and one static style
 * sheet for the page and its loading skeleton. The two are separate because the sheet is built
 * once when the module loads, while the width has to follow the window. They still depend on each
 * other, as the width formula assumes the side padding that productGrid sets. Colours, fonts and
 * many of the distances come from the theme; the remaining numbers are local to this screen.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { theme } from '../core/theme';
import { touchBox } from '../core/touchTarget';

/**
 * Two cards share a row with three equal spaces: left edge, middle, right edge. With a spacing of
 * 16, a window of 390 gives (390 - 48) / 2 = 171. The middle space isn't set anywhere; it is what
 * justifyContent 'space-between' leaves over, so changing the grid's padding without this formula
 * would alter the gap or push the second card onto a new row.
 */
export function homeCardWidthFor(windowWidth: number): number {
  return (windowWidth - 3 * theme.spacing.md) / 2;
}

/** The home cards' width for the window as it is now. */
export function useHomeCardWidth(): number {
  // The hook re-renders its component when the window changes, by rotation or split screen for
  // example, so the cards resize. As a hook, it must be called while a component renders.
  return homeCardWidthFor(useWindowDimensions().width);
}

const c = theme.colors;

/**
 * The skeleton styles repeat spacing from the real page: the header's vertical padding of 6, the
 * search field's margins and the section header's 20 and 12. Change such pairs together, or the
 * content will shift when it takes the placeholder's place. Side padding differs in form:
 * skeletonContainer carries it once, so the skeleton rows inside set none, while the real sections
 * each set their own. In aiBannerBtnTouch, 5 above and below the 35 px pill make 45 px to press,
 * and the bottom margin of -5 cancels the lower padding.
 */
export const homeStyles = StyleSheet.create({
  // Page
  safeArea: { flex: 1, backgroundColor: c.white },
  scrollContent: { paddingBottom: 100 },

  // Header
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.slateTint,
    backgroundColor: c.white,
  },
  logoLockup: { width: 80, height: 40 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Drawn in 38 px; the touch box grows past it without moving the header.
  iconBtn: { ...touchBox({ width: 38, height: 38 }), alignItems: 'center', justifyContent: 'center' },

  // Search
  homeSearchWrap: {
    minHeight: 46,
    borderRadius: 24,
    marginHorizontal: theme.spacing.md,
    marginTop: theme.spacing.sm,
    marginBottom: 14,
    paddingHorizontal: theme.spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: c.background,
    borderWidth: 1,
    borderColor: c.surfaceMuted,
  },
  homeSearchInput: {
    flex: 1,
    minHeight: 44,
    fontSize: 14,
    fontFamily: theme.fonts.regular,
    color: c.text,
    paddingVertical: 0,
  },

  // Banner
  bannerWrap: { paddingHorizontal: theme.spacing.md, marginBottom: theme.spacing.xs },

  // Section header
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    marginTop: 20,
    marginBottom: 12,
  },
  sectionTitleWrap: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  sectionTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '600',
    fontFamily: theme.fonts.semibold,
    letterSpacing: -0.2,
    color: c.text,
  },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, paddingVertical: theme.spacing.xs },
  sectionActionText: { fontSize: 12, fontFamily: theme.fonts.semibold, color: c.primary },

  // Grid
  productGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
  },
  emptyGridContainer: { paddingHorizontal: theme.spacing.md, paddingVertical: theme.spacing.lg, alignItems: 'center' },
  emptyGridText: {
    fontSize: 13,
    fontFamily: theme.fonts.regular,
    color: c.textSecondary,
    textAlign: 'center',
  },

  // Try-on teaser
  aiShowcaseContainer: { marginTop: 20, paddingHorizontal: theme.spacing.md },
  aiBanner: { borderRadius: theme.borderRadius.card, overflow: 'hidden' },
  aiBannerBody: { padding: 22, gap: 10 },
  aiBadgeWrap: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.borderRadius.box,
    backgroundColor: 'rgba(217, 230, 74, 0.14)', // the assistant banner's lemon wash
    borderWidth: 1,
    borderColor: 'rgba(217, 230, 74, 0.35)', // and its lemon outline
  },
  aiBadgeText: { fontSize: 9, letterSpacing: 1.5, fontFamily: theme.fonts.bold, color: c.lemon },
  aiBannerTitle: { fontSize: 20, lineHeight: 26, fontFamily: theme.fonts.semibold, color: c.white },
  aiBannerSubtitle: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: theme.fonts.regular,
    color: theme.colors.veil72,
    maxWidth: '92%',
  },
  // A fingertip box around the drawn 35 px pill; its margins take the growth back.
  aiBannerBtnTouch: { alignSelf: 'flex-start', paddingVertical: 5, marginTop: 1, marginBottom: -5 },
  aiBannerBtn: {
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    borderRadius: theme.borderRadius.lg,
    backgroundColor: c.lemon,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  aiBannerBtnText: { fontSize: 11, letterSpacing: 1, fontFamily: theme.fonts.bold, color: c.black },

  // Rails
  trendingSection: { marginTop: 20 },
  recentlyViewedSection: { marginTop: 20 },
  categoryFilterContainer: { marginTop: 20 },
  trendingScroll: { paddingLeft: theme.spacing.md, paddingRight: 20, gap: 14 },

  // Skeleton
  skeletonContainer: { flex: 1, paddingHorizontal: theme.spacing.md },
  skeletonHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  skeletonSearchWrap: { marginTop: theme.spacing.sm, marginBottom: 14 },
  skeletonBannerWrap: { marginBottom: 20 },
  skeletonSectionHeader: { marginTop: 20, marginBottom: 12 },
  skeletonCardRow: { flexDirection: 'row', gap: 12 },
  skeletonCardTextWrap: { marginTop: 10, gap: 6 },
});
