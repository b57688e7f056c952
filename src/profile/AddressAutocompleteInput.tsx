/*
 * Shows a text field whose value the parent owns, and looks up matching streets while it is
 * focused. Changes of text, area or focus run one effect, which waits, asks for permission,
 * geocodes from the most precise query to the widest, and turns the points into labelled rows. A
 * latest-request guard is shared by the effect, the pick and the unmount, so a search that was
 * overtaken cannot write its results. The blur is delayed so that a press on a row still lands.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { describeFailure } from '../core/describeFailure';
import { createLatestRequest } from '../core/latestRequest';
import { theme } from '../core/theme';
import { ensureForegroundPermission } from './locationPermission';
import { locationService } from './locationService';
import type { GeocodedAddress, GeoPoint } from './locationTypes';
import {
  distinctToFiveDecimals,
  hasLetter,
  MAX_STREET_POINTS,
  STREET_BLUR_DELAY_MS,
  STREET_SEARCH_DELAY_MS,
  streetQueries,
  streetSearchDue,
  toStreetSuggestion,
  type StreetSuggestion,
} from './streetSuggestionRules';

export interface AddressAutocompleteInputProps {
  value: string;
  /**
   * The chosen area as comma-separated text, narrowest part first. It is used to build the
   * queries, and changing it starts a new search.
   */
  addressContext: string;
  /**
   * False until the area is complete; it then stops searching and shows the area hint, focused or
   * not.
   */
  suggestionsEnabled: boolean;
  disabled?: boolean;
  error?: boolean;
  onChangeText: (text: string) => void;
  onSelectSuggestion: (suggestion: StreetSuggestion) => void;
  t: (text: string) => string;
}

/** The house number and street field, suggesting geocoded streets once the area is chosen. */
export function AddressAutocompleteInput({
  value,
  addressContext,
  suggestionsEnabled,
  disabled = false,
  error = false,
  onChangeText,
  onSelectSuggestion,
  t,
}: AddressAutocompleteInputProps) {
  // Passed as an initialiser, so one guard is created and kept for the component's lifetime.
  // begin() returns a check that holds until the next begin() or drop().
  const [searches] = useState(createLatestRequest);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  // Kept apart from loading so that an empty list before the first search ends is not reported as
  // "not found".
  const [searched, setSearched] = useState(false);
  const [suggestions, setSuggestions] = useState<StreetSuggestion[]>([]);

  const cancelBlur = () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };

  useEffect(
    () => () => {
      // Results arriving after the unmount must not touch state, and a pending blur must not fire.
      searches.drop();
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [searches],
  );

  useEffect(() => {
    const q = value.trim();
    // Text that is too short, a lost focus or a missing geocoder ends a running search and clears
    // what it had shown.
    if (!streetSearchDue(q, focused, suggestionsEnabled) || !locationService.geocodingAvailable) {
      searches.drop();
      setLoading(false);
      setSearched(false);
      setSuggestions([]);
      return;
    }
    // Begun before the delay, not after it, so that a new keystroke overtakes a running search at
    // once rather than when the timer fires.
    const current = searches.begin();
    // Earlier rows are not cleared here; they stay until this search replaces them, which avoids a
    // flicker between keystrokes.
    const timer = setTimeout(async () => {
      setLoading(true);
      setSearched(false);
      try {
        const status = await ensureForegroundPermission(locationService);
        // Leaving here still runs the finally block, so a refused permission ends as a finished
        // search without rows and shows the not-found text.
        if (status !== 'granted') return;
        const queries = streetQueries(q, addressContext);
        const collected: GeoPoint[] = [];
        // Asked one after another because a wider query is needed only if the precise ones found
        // too little. The count includes duplicates: with a limit of 4, results of 3 and then 2
        // stop the loop at 5, and the points are made distinct and capped afterwards.
        for (const query of queries) {
          const points = await locationService.geocode(query);
          if (!current()) return;
          collected.push(...points);
          if (collected.length >= MAX_STREET_POINTS) break;
        }
        const points = distinctToFiveDecimals(collected, MAX_STREET_POINTS);
        // Each lookup turns its own failure into null, since one rejection would otherwise fail
        // the whole Promise.all. The records keep the order of the points, which lets the index
        // pair them below.
        const records = await Promise.all(
          points.map((point) =>
            locationService.reverseGeocode(point).then(
              (found): GeocodedAddress | null => found[0] ?? null,
              () => null,
            ),
          ),
        );
        if (!current()) return;
        // The most precise query serves as the label where a record is null; the typed text is
        // passed so that a house number can be kept.
        setSuggestions(points.map((point, i) => toStreetSuggestion(point, records[i], queries[0] ?? q, q)));
      } catch (failure) {
        console.warn('[AddressAutocomplete] Address search failed:', describeFailure(failure));
        if (current()) setSuggestions([]);
      } finally {
        // The finally block also runs for overtaken searches, and those must not switch off the
        // spinner of the newer one.
        if (current()) {
          setLoading(false);
          setSearched(true);
        }
      }
    }, STREET_SEARCH_DELAY_MS);
    // Stops only a search still waiting for its delay; one already running is ended by the guard.
    return () => clearTimeout(timer);
  }, [value, addressContext, suggestionsEnabled, focused, searches]);

  // Focus is dropped before the parent is told, so the new value it sends back does not count as
  // due and starts no search. Cancelling the blur timer keeps it from closing the field later if
  // the user focuses it again.
  const selectSuggestion = (suggestion: StreetSuggestion) => {
    searches.drop();
    cancelBlur();
    setFocused(false);
    setLoading(false);
    setSearched(false);
    setSuggestions([]);
    onSelectSuggestion(suggestion);
  };

  const q = value.trim();
  const withLetter = hasLetter(q);
  const open = focused && suggestionsEnabled;
  // At most one of the three shows. '123' has no letter and gives the hint; 'Lê' has letters but
  // is too short to search, so nothing appears; longer text gives the list, or the not-found text
  // once a search has ended empty.
  let below: 'hint' | 'list' | 'notFound' | null = null;
  if (open && q && !withLetter) below = 'hint';
  else if (open && streetSearchDue(q, true, true) && suggestions.length > 0) below = 'list';
  else if (open && streetSearchDue(q, true, true) && searched && !loading) below = 'notFound';

  return (
    <View>
      <View style={[styles.field, error && styles.fieldError, disabled && styles.fieldDisabled]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          placeholder={`${t('Ví dụ: ')}12 Nguyễn Huệ`}
          placeholderTextColor={theme.colors.textSecondary}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="search"
          onFocus={() => {
            // Without this, returning to the field within the blur delay would still end in
            // focused being false.
            cancelBlur();
            setFocused(true);
          }}
          onBlur={() => {
            cancelBlur();
            // A press on a row blurs the field first. Closing the list at once would unmount the
            // row before its press is handled.
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              setFocused(false);
            }, STREET_BLUR_DELAY_MS);
          }}
          style={styles.input}
          testID="street-input"
        />
        <View style={styles.icon}>
          {loading ? (
            <ActivityIndicator size="small" color={theme.colors.primary} testID="street-loading" />
          ) : (
            <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
          )}
        </View>
      </View>

      {below === 'hint' ? (
        <Text style={styles.hint}>{t('Nhập thêm tên đường để tìm đúng địa chỉ.')}</Text>
      ) : null}
      {below === 'list' ? (
        <StreetSuggestionList suggestions={suggestions} onSelect={selectSuggestion} />
      ) : null}
      {below === 'notFound' ? (
        <Text style={styles.hint}>
          {t('Không tìm thấy địa chỉ này. Hãy kiểm tra tên đường hoặc chọn trên bản đồ.')}
        </Text>
      ) : null}
      {!suggestionsEnabled ? (
        <Text style={styles.hint}>{t('Chọn đủ tỉnh, quận/huyện và phường/xã để nhận gợi ý chính xác.')}</Text>
      ) : null}
    </View>
  );
}

/** The found addresses under the field, one row each. */
function StreetSuggestionList({
  suggestions,
  onSelect,
}: {
  suggestions: StreetSuggestion[];
  onSelect: (suggestion: StreetSuggestion) => void;
}) {
  // The suggestion id is the row key and comes from the coordinate, such as '3-3', so the points
  // have to be distinct before they reach this list.
  return (
    <View style={styles.list} testID="street-suggestions">
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={suggestion.id}
          onPress={() => onSelect(suggestion)}
          style={[styles.row, index > 0 && styles.rowDivider]}
          testID={`street-suggestion-${index}`}
        >
          <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
          <Text style={styles.rowText} numberOfLines={2}>
            {suggestion.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The input's 50 points plus the two 1-point borders make the field's 52. The icon column has a
 * fixed width, so swapping the icon for the spinner does not move the text.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
    paddingLeft: 14,
  },
  fieldError: { borderColor: theme.colors.accent },
  fieldDisabled: { opacity: 0.65, backgroundColor: theme.colors.surfaceMuted },
  input: { flex: 1, minHeight: 50, ...theme.typography.body, color: theme.colors.text, paddingRight: theme.spacing.sm },
  icon: { width: 40, alignItems: 'center' },
  hint: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 6 },
  list: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, padding: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.border },
  rowText: { flex: 1, ...theme.typography.caption, fontSize: 14, color: theme.colors.text },
});
