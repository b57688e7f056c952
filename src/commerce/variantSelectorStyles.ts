/*
 * Styles for a variant selector: labelled attribute groups, round colour swatches and boxed size
 * options. The entries for selected and disabled states hold only what differs from their base
 * entry, so they have to come after it in a style array, where later values win. Colours, fonts
 * and some of the spacing come from the theme, while the control sizes are fixed here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';

const c = theme.colors;
const DARK_GREEN = theme.colors.emerald900;

/**
 * A swatch container is 40 wide including its 2-wide border, which leaves 36 inside; the 30-wide
 * inner circle therefore has 3 free on each side. The border is transparent until selection
 * colours it, so selecting a swatch does not shift the layout. The size option likewise keeps its
 * border width and changes only colours. The slash is 32 long, 1 beyond the inner circle at each
 * end.
 */
export const styles = StyleSheet.create({
  attributesSection: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: theme.spacing.sm },
  attributeGroup: { width: '100%', marginBottom: 20 },
  attributeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  attributeLabel: {
    fontSize: 12,
    letterSpacing: 0.8,
    fontFamily: theme.fonts.semibold,
    color: c.textSecondary,
    textTransform: 'uppercase',
  },
  selectedAttributeValueText: { fontFamily: theme.fonts.bold, color: DARK_GREEN },
  attributeOptionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  colorSwatchContainer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  colorSwatchContainerSelected: { borderColor: DARK_GREEN },
  colorSwatchInner: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colorSwatchLightBorder: { borderWidth: 1, borderColor: c.border },
  outOfStockSlash: {
    position: 'absolute',
    width: 32,
    height: 1.5,
    backgroundColor: c.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
  sizeOption: {
    minWidth: 44,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: theme.borderRadius.control,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.white,
  },
  sizeOptionSelected: { borderColor: c.primary, backgroundColor: c.primary },
  // The dimming goes on the whole touch box, the muted fill on the drawn chip.
  sizeOptionDisabled: { opacity: 0.45 },
  sizeOptionDisabledFill: { backgroundColor: c.surfaceMuted },
  sizeOptionText: { fontSize: 13, fontFamily: theme.fonts.medium, color: c.text },
  sizeOptionTextSelected: { color: c.white, fontFamily: theme.fonts.semibold },
  sizeOptionTextDisabled: { color: c.textSecondary, textDecorationLine: 'line-through' },
});
