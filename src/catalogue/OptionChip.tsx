/*
 * Renders one filter value as a checkbox, in a colour form with a swatch or a plain size form. It
 * keeps no selection itself: a press only calls onPress, and the tick changes when the parent
 * passes a new selected value.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { theme } from '../core/theme';
import type { FacetOption } from './listingQuery';
import { listingStyles as styles } from './listingStyles';

export interface OptionChipProps {
  option: FacetOption;
  selected: boolean;
  /**
   * Chooses the layout and swatch; left out, the chip takes the size form.
   */
  color?: boolean;
  onPress: () => void;
}

/** One size or colour of the filter sheet, ticked or not. */
export function OptionChip({ option, selected, color, onPress }: OptionChipProps) {
  // A colour option without an htmlColor still gets a swatch, filled with the theme's muted
  // surface colour.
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
