/*
 * Joins the parts of the address form into one hook: field state, area picker, pin placement,
 * saving and the first load. The load fills fields, point and area lists together; after that,
 * edits go through the handlers here. They keep one rule: a point describes the area and street it
 * was found for, so changing either by hand drops it, while a chosen suggestion brings its own.
 * Profile and address-book modes share this path and differ in what is loaded and saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useLatestRequest } from '../core/useLatestRequest';
import { accountApi } from './accountApi';
import { LEGACY_AREA_SCHEMA, type AreaOption } from './accountTypes';
import { addressApi } from './addressApi';
import { formFromLoad, optionsOrEmpty } from './addressFormRules';
import type { CoordinateOrigin } from './coordinateOrigin';
import type { GeoPoint } from './locationTypes';
import type { StreetSuggestion } from './streetSuggestionRules';
import { useAddressFormState, type AddressFormState } from './useAddressFormState';
import { useAddressSave, type AddressSaveContext } from './useAddressSave';
import { useAreaPicker, type AreaLists } from './useAreaPicker';
import { usePinPlacement } from './usePinPlacement';

/**
 * Turns a rejection into null, so one failed request does not reject the whole `Promise.all`: if
 * the address list fails, the provinces and profile are still used.
 */
const settle = <T>(request: Promise<T>): Promise<T | null> =>
  request.then(
    (reply) => reply,
    () => null,
  );

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface LoadOptions {
  addressMode: boolean;
  wantedId: number | null;
  createNew: boolean;
  user: AddressSaveContext['user'];
}

/** The first load: the profile, the address list in address mode, and the area lists of the address. */
function useFormLoad(
  form: AddressFormState,
  setLists: (lists: AreaLists) => void,
  { addressMode, wantedId, createNew, user }: LoadOptions,
): boolean {
  // The setters are taken out one by one so that the effect depends on them and not on the whole
  // form object.
  const { setEditingId, setName, setFields, setPoint } = form;
  const [loading, setLoading] = useState(true);
  const loads = useLatestRequest();
  const userId = user?.id;
  const userUid = user?.uid;
  const userEmail = user?.email;
  const userName = user?.name;
  useEffect(() => {
    const alive = loads.begin();
    const identity = { name: userName, email: userEmail };
    (async () => {
      // Set again here because the effect can rerun, for instance for another `wantedId`, after an
      // earlier load has ended.
      setLoading(true);
      const [provinceReply, profileReply, listReply] = await Promise.all([
        settle(addressApi.getProvinces(LEGACY_AREA_SCHEMA)),
        settle(accountApi.getProfile()),
        addressMode ? settle(addressApi.list()) : Promise.resolve(null),
      ]);
      // Asked after each round of requests; an overtaken load stops here before it writes to the
      // form.
      if (!alive()) return;
      const loaded = formFromLoad({
        mode: addressMode ? 'addressBook' : 'profile',
        wantedId,
        createNew,
        user: identity,
        profileReply,
        listReply,
      });
      const { province_id, district_id } = loaded.fields;
      // A second round, because the ids are known only once the address has been worked out. A
      // null id sends no request, and null takes the place of the reply.
      const [districtReply, wardReply] = await Promise.all([
        province_id !== null ? settle(addressApi.getDistricts(province_id)) : Promise.resolve(null),
        district_id !== null ? settle(addressApi.getWards(district_id)) : Promise.resolve(null),
      ]);
      if (!alive()) return;
      // No await separates these setters, so an overtaken load cannot leave half of its values
      // behind.
      setLists({
        provinces: optionsOrEmpty(provinceReply),
        districts: optionsOrEmpty(districtReply),
        wards: optionsOrEmpty(wardReply),
      });
      setEditingId(loaded.editingId);
      setName(loaded.name);
      setFields(loaded.fields);
      setPoint(loaded.coordinate, loaded.origin);
      setLoading(false);
    })();
    // The user's identity fields, not each new user record, start a new load; the setters never change.
  }, [
    addressMode,
    createNew,
    wantedId,
    userId,
    userUid,
    userEmail,
    userName,
    loads,
    setEditingId,
    setName,
    setFields,
    setPoint,
    setLists,
  ]);
  return loading;
}

/**
 * `scrollTo` is left out because the hook creates it and adds it to the save context itself.
 */
export interface AddressFormOptions extends Omit<AddressSaveContext, 'scrollTo'> {
  wantedId: number | null;
  createNew: boolean;
}

/** The account's own address or an address-book entry being edited: load, area, street, point, save. */
export function useAddressForm({ mode, wantedId, createNew, ...context }: AddressFormOptions) {
  const { user, t } = context;
  const addressMode = mode !== 'profile';
  const form = useAddressFormState(typeof user?.name === 'string' ? user.name : '');
  const { setFields, setPoint, clearErrors, isMounted } = form;
  const areas = useAreaPicker(form.fields, t);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => {
    // Waits for the next frame so that pending layout changes can land first; the optional call
    // covers a scroll view that is not mounted.
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: true }));
  }, []);
  const pin = usePinPlacement(form, areas, scrollTo);
  const submission = useAddressSave(form, { ...context, mode, scrollTo });
  const loading = useFormLoad(form, areas.setLists, { addressMode, wantedId, createNew, user });

  const selectOption = (option: AreaOption) => {
    clearErrors('area');
    // The old point belonged to the previous area, so it goes whichever level was changed.
    setPoint(null, null);
    if (areas.level === 'province') {
      // District and ward depend on the province, so their names, ids and lists are emptied with
      // it. Otherwise a ward of the old province could be saved under the new one.
      setFields((f) => ({
        ...f,
        province: option.name,
        province_id: option.id,
        district: '',
        district_id: null,
        ward: '',
        ward_id: null,
      }));
      areas.setLists({ districts: [], wards: [] });
    } else if (areas.level === 'district') {
      // The province stays; only the ward below the district is cleared, together with its list.
      setFields((f) => ({ ...f, district: option.name, district_id: option.id, ward: '', ward_id: null }));
      areas.setLists({ wards: [] });
    } else if (areas.level === 'ward') {
      // A ward option may carry its own province, which then replaces the form's. An empty name or
      // an id of 0 leaves the form's value, and the district is not touched.
      setFields((f) => ({
        ...f,
        ward: option.name,
        ward_id: option.id,
        ...(text(option.province_name) ? { province: text(option.province_name) } : {}),
        ...(typeof option.province_id === 'number' && option.province_id
          ? { province_id: option.province_id }
          : {}),
      }));
    }
    areas.close();
  };

  const changeStreet = (street: string) => {
    setFields((f) => ({ ...f, street }));
    // Runs on each edit of the text, as the point was found for the earlier street.
    setPoint(null, null);
    clearErrors('street');
  };

  const selectStreetSuggestion = (suggestion: StreetSuggestion) => {
    setFields((f) => ({ ...f, street: suggestion.street }));
    // Street and point come from the same suggestion, so the point counts as exact and is not
    // cleared as it is after typing.
    setPoint(suggestion.coordinate, 'automatic_exact');
    clearErrors('street');
  };

  // Memoised so that its identity changes only with `setPoint`, which keeps effects that depend on
  // it from running on each render.
  const onAutomaticCoordinate = useCallback(
    (point: GeoPoint, found: CoordinateOrigin) => setPoint(point, found),
    [setPoint],
  );

  return {
    ...form,
    mode,
    addressMode,
    createNew,
    loading,
    areas,
    pin,
    submission,
    scrollRef,
    isMounted,
    selectOption,
    changeStreet,
    selectStreetSuggestion,
    onAutomaticCoordinate,
  };
}

/**
 * Derived from the hook, so a value added to its return becomes part of the type without a second
 * declaration.
 */
export type AddressForm = ReturnType<typeof useAddressForm>;
