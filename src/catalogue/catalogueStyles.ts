/*
 * Holds the look of a catalogue screen as one style sheet, together with a header height and the
 * banner pictures. Colours, fonts, spacing and most shared radii come from the theme, while sizes
 * particular to one element are written in place. Several entries are meant to be combined: a base
 * style gives the shape, and a smaller active or disabled style overrides a few of its properties,
 * so the override has to come later in a style array. Some containers and cards set no width,
 * which leaves the column width to whoever renders them.
 */
import { StyleSheet } from 'react-native';

import { PRODUCT_GAP } from '../commerce/productCardStyles';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';

/**
 * The headerContainer style does not read this value and sets no height of its own, so changing
 * the number does not resize the header by itself. That header is absolutely positioned and takes
 * no room in the layout, and scrollContent pads only the bottom, so content at the top has to be
 * moved down separately or it starts underneath the header.
 */
export const HEADER_HEIGHT = 52;

/** The explore banner's packaged pictures, shown in this order. */
export const EXPLORE_IMAGES = {
  hero: require('../../assets/banner/explore-hero.png'),
  // The collection campaign picture: also the first slide of the home carousel.
  curated: require('../../assets/banner/collection-campaign.png'),
} as const;

/**
 * Shorthand for the palette. The sheet below reads these colours once, when the module loads, so a
 * value changed in the theme afterwards would not reach styles already created.
 */
const c = theme.colors;

/**
 * Several sizes here depend on each other. Pills and circles use a radius of half their height,
 * such as 34 with 17, 38 with 19 and 42 with 21, so change both together. The touchPadding heights
 * 32 and 42 repeat the minHeight of taggedSelectButton and viewAllButton. Ratios are width over
 * height: a 150 wide skeletonImage is 200 tall. Rounded picture frames need overflow hidden, or
 * the image would cover the corners. The category chip stops at 190 wide, and flexShrink on its
 * text lets a long name give way so the count keeps its room.
 */
export const styles = StyleSheet.create({
  // Screen
  container: { flex: 1, backgroundColor: c.white },
  scrollContent: { paddingBottom: 118 },

  // Header
  headerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 30,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.spacing.md,
    paddingBottom: theme.spacing.sm,
    backgroundColor: c.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.slateTint,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  headerButton: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  headerCartBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 3,
    borderRadius: theme.borderRadius.md,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerCartBadgeText: { fontSize: 9, color: c.white, fontFamily: theme.fonts.bold },

  // Categories
  categorySection: { marginTop: 20 },
  categoryHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    marginBottom: 12,
  },
  categoryTitle: { fontSize: 18, fontWeight: '600', fontFamily: theme.fonts.semibold, color: c.text },
  filterShortcut: {
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  filterShortcutText: { fontSize: 12, fontWeight: '600', fontFamily: theme.fonts.semibold, color: c.primary },
  categoryScroll: { gap: theme.spacing.sm, paddingLeft: theme.spacing.md, paddingRight: 44 },
  categoryChip: {
    minHeight: 38,
    maxWidth: 190,
    paddingHorizontal: 14,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  categoryChipText: { fontSize: 12, fontFamily: theme.fonts.medium, color: c.text, flexShrink: 1 },
  categoryChipCount: { fontSize: 10, fontFamily: theme.fonts.regular, color: c.textSecondary },

  // Sections
  section: { paddingHorizontal: theme.spacing.md, marginTop: 28 },
  sectionDivider: { height: 1, marginHorizontal: theme.spacing.md, marginTop: theme.spacing.sm, backgroundColor: c.surfaceMuted },
  sectionHeaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: theme.spacing.md,
  },
  sectionKicker: {
    fontSize: 24,
    fontWeight: '500',
    fontFamily: theme.fonts.medium,
    letterSpacing: -0.2,
    color: c.text,
  },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, paddingVertical: theme.spacing.xs },
  sectionActionText: {
    fontSize: 11,
    letterSpacing: 0.8,
    fontFamily: theme.fonts.semibold,
    color: c.text,
    textTransform: 'uppercase',
  },

  // Banner
  hero: {
    marginHorizontal: theme.spacing.md,
    aspectRatio: 1.78,
    borderRadius: theme.borderRadius.md,
    overflow: 'hidden',
    backgroundColor: c.surfaceMuted,
  },
  heroImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  heroDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  heroDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.veil45 },
  heroDotActive: { width: 18, backgroundColor: c.white },

  // Grid and rails
  productGrid: { flexDirection: 'row', justifyContent: 'space-between' },
  recommendationRail: { gap: PRODUCT_GAP, paddingRight: theme.spacing.md },
  recommendationRailHint: {
    minHeight: 24,
    marginTop: -12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  recommendationDots: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  recommendationDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: c.border },
  recommendationDotActive: { width: 16, backgroundColor: c.primary },
  recommendationHintCopy: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  recommendationHintText: { fontSize: 10, fontFamily: theme.fonts.medium, color: c.textSecondary },

  // Curated set
  curatedDescription: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: theme.fonts.regular,
    color: c.textSecondary,
  },
  curatedHeaderRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  curatedProgressBadge: {
    minWidth: 42,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  curatedProgressText: { fontSize: 12, fontFamily: theme.fonts.bold, color: c.primary },
  taggedList: { marginTop: theme.spacing.md, gap: 10 },
  taggedItem: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: theme.borderRadius.md,
    overflow: 'hidden',
    backgroundColor: c.white,
  },
  taggedProductMain: { flexDirection: 'row', alignItems: 'center', minHeight: 78, padding: 10, gap: 10 },
  taggedIndexBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  taggedIndexText: { fontSize: 11, fontFamily: theme.fonts.bold, color: c.white },
  taggedThumb: {
    width: 52,
    height: 60,
    borderRadius: theme.borderRadius.tag,
    overflow: 'hidden',
    backgroundColor: c.surfaceMuted,
  },
  taggedText: { flex: 1, gap: theme.spacing.xs },
  taggedName: { fontSize: 13, lineHeight: 18, fontFamily: theme.fonts.medium, color: c.text },
  taggedPrice: { fontSize: 13, fontFamily: theme.fonts.bold, color: c.black },
  taggedChoiceRow: {
    minHeight: 44,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  taggedChoiceLoading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  taggedChoiceHint: { flex: 1, fontSize: 12, fontFamily: theme.fonts.regular, color: c.textSecondary },
  taggedChoiceError: { flex: 1, fontSize: 12, fontFamily: theme.fonts.medium, color: c.sale },
  taggedSelectedInfo: { flex: 1 },
  taggedSelectedText: { fontSize: 12, fontFamily: theme.fonts.medium, color: c.text },
  // Around the drawn 32 px outline.
  taggedSelectTouch: touchPadding({ height: 32 }),
  taggedSelectButton: {
    minWidth: 58,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: theme.borderRadius.card,
    borderWidth: 1,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taggedSelectButtonText: { fontSize: 12, fontFamily: theme.fonts.semibold, color: c.primary },
  curatedShopBtn: {
    width: '100%',
    minHeight: 50,
    marginTop: theme.spacing.md,
    borderRadius: theme.borderRadius.box,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: theme.spacing.sm,
  },
  curatedShopBtnDisabled: { opacity: 0.55 },
  curatedShopBtnText: { fontSize: 14, fontFamily: theme.fonts.semibold, color: c.white },

  // Technology section
  engineeringGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  engineeringCard: {
    minHeight: 128,
    marginBottom: 12,
    padding: 14,
    borderRadius: theme.borderRadius.md,
    backgroundColor: c.background,
    gap: theme.spacing.sm,
  },
  engineeringIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  engineeringTitle: {
    fontSize: 12,
    fontFamily: theme.fonts.bold,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    color: c.text,
  },
  engineeringText: { fontSize: 11, lineHeight: 16, fontFamily: theme.fonts.regular, color: c.textSecondary },

  // Placeholders
  skeletonGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    marginTop: theme.spacing.lg,
  },
  skeletonCard: { marginBottom: theme.spacing.md },
  skeletonImage: { width: '100%', aspectRatio: 0.75 },
  skeletonLine: { height: 10, marginTop: 10 },

  // Empty state
  emptyState: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: theme.spacing.xl },
  emptyIcon: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceMuted,
    marginBottom: 12,
  },
  emptyTitle: { fontSize: 15, fontFamily: theme.fonts.semibold, color: c.text, textAlign: 'center' },
  emptyText: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: theme.fonts.regular,
    color: c.textSecondary,
    textAlign: 'center',
  },

  // Footer
  footerButtonWrap: { marginTop: 28, marginBottom: 36, alignItems: 'center' },
  // Around the drawn 42 px outline.
  viewAllTouch: touchPadding({ height: 42 }),
  viewAllButton: {
    minHeight: 42,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllButtonText: { fontSize: 13, fontWeight: '600', fontFamily: theme.fonts.semibold, color: c.primary },
});
