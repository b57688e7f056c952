/*
 * Draws the search field that floats over the map, with a message and the found places below it.
 * It holds no state: what it shows comes from the picker object, and typing, clearing and choosing
 * go back to that object's methods. The picker decides when a search runs and what a chosen result
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { theme } from '../core/theme';
import { pickerStyles as styles } from './deliveryMapPickerStyles';
import type { MapPicker } from './useDeliveryMapPicker';

/**
 * Widens the touch area of the small clear icon by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The place search over the map: the text, its state or message, and the places found. */
export function MapPickerSearchBox({ picker, t }: { picker: MapPicker; t: (text: string) => string }) {
  // One slot beside the field serves two purposes: the spinner takes it during a search, and the
  // clear button gets it when there is text and no search is running. The message is shown as it
  // comes, without passing through t. Result ids serve as list keys and so must differ within one
  // list.
  const { query, searching, message, results } = picker;
  return (
    <View style={styles.searchBox}>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
        <TextInput
          value={query}
          onChangeText={picker.changeQuery}
          placeholder={t('Tìm tên đường, địa điểm')}
          placeholderTextColor={theme.colors.textSecondary}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.searchInput}
          testID="map-picker-search"
        />
        {searching ? (
          <ActivityIndicator size="small" color={theme.colors.primary} testID="map-picker-searching" />
        ) : query ? (
          <Pressable onPress={picker.clearSearch} accessibilityLabel={t('Xóa tìm kiếm')} hitSlop={HIT_SLOP}>
            <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {message ? (
        <Text style={styles.message} testID="map-picker-message">
          {message}
        </Text>
      ) : null}
      {results.length > 0 ? (
        <View style={styles.results}>
          {results.map((result, index) => (
            <Pressable
              key={result.id}
              onPress={() => picker.selectSearchResult(result)}
              style={[styles.resultRow, index > 0 && styles.resultDivider]}
              testID={`map-picker-result-${index}`}
            >
              <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
              <Text style={styles.resultText} numberOfLines={2}>
                {result.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
