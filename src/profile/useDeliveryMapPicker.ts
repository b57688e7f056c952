/*
 * Drives the map picker: it holds the pin being placed, the search text with its results, and the
 * messages shown to the user. Typing starts a delayed search, while choosing a result, placing a
 * pin or asking for the current position ends the search and sets the point directly. One request
 * tracker is shared by all of these, so a late search answer cannot overwrite a newer action.
 * Nothing reaches the form from here; the point is only returned to the view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { describeFailure } from '../core/describeFailure';
import { createLatestRequest } from '../core/latestRequest';
import type { MapHandle } from './deliveryMap';
import {
  FOCUSED_SPAN,
  formatPointText,
  MAP_MOVE_MS,
  PLACE_SEARCH_DELAY_MS,
  PLACE_SEARCH_MIN_CHARS,
  regionAround,
  toGeoPoint,
  type PlaceSearchResult,
} from './deliveryMapRules';
import { ensureForegroundPermission } from './locationPermission';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';
import { labelForCoordinate, searchPlaces } from './placeSearch';

export interface MapPickerOptions {
  visible: boolean;
  value: GeoPoint | null;
  addressContext: string;
  t: (text: string) => string;
}

/** The pin being placed: place search, current position, tap or drag. */
export function useDeliveryMapPicker({ visible, value, addressContext, t }: MapPickerOptions) {
  const mapRef = useRef<MapHandle>(null);
  // Every search, pin, result or position makes the search before stale; an overtaken one leaves no trace.
  const [searches] = useState(createLatestRequest);

  const [point, setPoint] = useState<GeoPoint | null>(value);
  const [query, setQuery] = useState('');
  // Tells typed text from text set by code. Without it, putting a chosen label into the query
  // would start a search for that label.
  const [queryTyped, setQueryTyped] = useState(false);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [message, setMessage] = useState('');
  // Wins over the formatted coordinates in the footer. It is cleared when the user types or places
  // a pin, since it may no longer describe the point.
  const [chosenLabel, setChosenLabel] = useState('');
  const [locating, setLocating] = useState(false);
  const [showUserLocation, setShowUserLocation] = useState(false);
  const [mapKey, setMapKey] = useState(0);

  // Every opening, and a new point from the form, starts over from `value`.
  useEffect(() => {
    // Dropped before the visibility check, so closing the picker also makes a running search
    // stale.
    searches.drop();
    if (!visible) return;
    setPoint(value);
    setQuery('');
    setQueryTyped(false);
    setSearching(false);
    setResults([]);
    setMessage('');
    setChosenLabel('');
    // Grows on each reset, so a map keyed by it is mounted anew around the starting point.
    setMapKey((k) => k + 1);
  }, [visible, value, searches]);

  useEffect(
    () => () => {
      searches.drop();
    },
    [searches],
  );

  const ensureLocationPermission = useCallback(async (): Promise<boolean> => {
    const status = await ensureForegroundPermission(locationService);
    const allowed = status === 'granted';
    setShowUserLocation(allowed);
    if (!allowed) setMessage(t('Cho phép truy cập vị trí để dùng tính năng này.'));
    return allowed;
  }, [t]);

  const moveMapTo = useCallback((target: GeoPoint) => {
    // Does nothing while no map is mounted, as the ref is then null.
    mapRef.current?.animateToRegion(regionAround(target, FOCUSED_SPAN), MAP_MOVE_MS);
  }, []);

  // Place search: typed text only, after a pause.
  useEffect(() => {
    const q = query.trim();
    if (!visible || !queryTyped || q.length < PLACE_SEARCH_MIN_CHARS) {
      searches.drop();
      setSearching(false);
      setResults([]);
      // Long enough text keeps its message here, so a notice such as the refused permission
      // outlives the end of a search.
      if (q.length < PLACE_SEARCH_MIN_CHARS) setMessage('');
      return;
    }
    // Taken when the text changes, not when the timer fires, so an older request is already stale
    // during the pause.
    const current = searches.begin();
    const timer = setTimeout(async () => {
      setSearching(true);
      setMessage('');
      try {
        // Leaves the message set by the permission check in place; the finally block still ends
        // the searching state.
        if (!(await ensureLocationPermission())) return;
        const next = await searchPlaces(q, addressContext, current);
        if (!next) return;
        setResults(next);
        if (next.length === 0) setMessage(t('Không tìm thấy địa điểm phù hợp.'));
      } catch (error) {
        // The failure of an overtaken search must not wipe newer results or show its message.
        if (!current()) return;
        console.warn('[DeliveryMapPicker] Geocoding failed:', describeFailure(error));
        setResults([]);
        setMessage(t('Không thể tìm địa điểm. Vui lòng thử lại.'));
      } finally {
        // An overtaken search leaves the indicator alone, as it may now belong to a newer one.
        if (current()) setSearching(false);
      }
    }, PLACE_SEARCH_DELAY_MS);
    // Cancels only a search still waiting; one already running is handled by its token. Since t is
    // a dependency, a t that changes on every render would keep restarting the pause.
    return () => clearTimeout(timer);
  }, [query, queryTyped, visible, addressContext, t, ensureLocationPermission, searches]);

  // A chosen place, pin or position ends the search in progress and its result list.
  const stopSearch = () => {
    searches.drop();
    setQueryTyped(false);
    setResults([]);
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    setQueryTyped(true);
    setChosenLabel('');
  };

  const clearSearch = () => {
    stopSearch();
    setQuery('');
    setMessage('');
    setChosenLabel('');
  };

  const selectSearchResult = (result: PlaceSearchResult) => {
    stopSearch();
    setPoint(result.coordinate);
    setChosenLabel(result.label);
    setQuery(result.label);
    setMessage('');
    Keyboard.dismiss();
    moveMapTo(result.coordinate);
  };

  // An unreadable coordinate is ignored before anything is stopped, so the search and the old pin
  // stay. The map is not moved, because the pin is placed on the part already in view.
  const placePin = (raw: unknown, dismissKeyboard: boolean) => {
    const target = toGeoPoint(raw);
    if (!target) return;
    stopSearch();
    setPoint(target);
    setChosenLabel('');
    if (dismissKeyboard) Keyboard.dismiss();
  };

  const useCurrentLocation = async () => {
    stopSearch();
    setLocating(true);
    setMessage('');
    try {
      if (!(await ensureLocationPermission())) return;
      const position = await locationService.getCurrentPosition();
      // The pin is set before its label is looked up, so it appears without waiting for the text.
      setPoint(position);
      // Repeated after the wait, because the user may have typed again while the position was
      // being found.
      setResults([]);
      setQueryTyped(false);
      moveMapTo(position);
      const label = await labelForCoordinate(position, t('Vị trí hiện tại'));
      setChosenLabel(label);
      setQuery(label);
    } catch (error) {
      console.warn('[DeliveryMapPicker] Current location failed:', describeFailure(error));
      setMessage(t('Không thể lấy vị trí hiện tại. Vui lòng thử lại.'));
    } finally {
      setLocating(false);
    }
  };

  return {
    mapRef,
    mapKey,
    point,
    query,
    searching,
    results,
    message,
    locating,
    showUserLocation,
    footerText: chosenLabel || (point ? formatPointText(point) : t('Chưa chọn vị trí')),
    changeQuery,
    clearSearch,
    selectSearchResult,
    placePin,
    useCurrentLocation,
  };
}

export type MapPicker = ReturnType<typeof useDeliveryMapPicker>;
