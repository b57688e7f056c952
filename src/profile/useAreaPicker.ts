/*
 * Loads provinces, districts and wards on demand and tracks which of the three pickers is open.
 * Opening a level checks that its parent is chosen, fetches the list only if it is empty, and then
 * shows it. Lists can also be filled or emptied from outside, which is how a lookup from a map pin
 * supplies its own. A cached list is not tied to its parent's id, so whoever changes the parent
 * has to empty the lists below it.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../core/alert';
import { describeFailure } from '../core/describeFailure';
import { LEGACY_AREA_SCHEMA, type AreaOption } from './accountTypes';
import { addressApi } from './addressApi';
import {
  locationOptionsFromResponse,
  rejectedBodyError,
  type AddressFormFields,
  type PickerLevel,
} from './addressFormRules';

export interface AreaLists {
  provinces?: AreaOption[];
  districts?: AreaOption[];
  wards?: AreaOption[];
}

/** The three area lists and the open picker: a list is fetched when its picker first opens. */
export function useAreaPicker(fields: AddressFormFields, t: (text: string) => string) {
  const [level, setLevel] = useState<PickerLevel | null>(null);
  const [loading, setLoading] = useState(false);
  const [provinces, setProvinces] = useState<AreaOption[]>([]);
  const [districts, setDistricts] = useState<AreaOption[]>([]);
  const [wards, setWards] = useState<AreaOption[]>([]);
  // The pin resolution reads the provinces as they are when its lookup gets there.
  const latestProvinces = useRef(provinces);
  latestProvinces.current = provinces;

  // Only the lists passed are touched. An empty array is truthy and therefore clears its list: {
  // districts: [], wards: [] } empties both and keeps the provinces.
  const setLists = useCallback((lists: AreaLists) => {
    if (lists.provinces) setProvinces(lists.provinces);
    if (lists.districts) setDistricts(lists.districts);
    if (lists.wards) setWards(lists.wards);
  }, []);

  const open = async (wanted: PickerLevel) => {
    if (wanted === 'district' && fields.province_id === null) {
      showAlert(t('Thông báo'), t('Vui lòng chọn tỉnh / thành phố trước.'));
      return;
    }
    if (wanted === 'ward' && fields.district_id === null) {
      showAlert(t('Thông báo'), t('Vui lòng chọn quận / huyện trước.'));
      return;
    }
    setLoading(true);
    try {
      // An answer without options leaves the length at 0, so the next opening asks again.
      if (wanted === 'province' && provinces.length === 0)
        setProvinces(locationOptionsFromResponse(await addressApi.getProvinces(LEGACY_AREA_SCHEMA)));
      if (wanted === 'district' && districts.length === 0)
        setDistricts(locationOptionsFromResponse(await addressApi.getDistricts(fields.province_id)));
      if (wanted === 'ward' && wards.length === 0)
        setWards(locationOptionsFromResponse(await addressApi.getWards(fields.district_id)));
      // Reached only after the fetch, so a failed load shows the alert and opens no empty picker.
      setLevel(wanted);
    } catch (error) {
      console.warn('[ADDRESS_METADATA] Failed to open picker', wanted, describeFailure(error));
      showAlert(t('Lỗi'), rejectedBodyError(error) || t('Không tải được danh sách địa giới hành chính.'));
    } finally {
      setLoading(false);
    }
  };

  // With no level open this falls through to the wards, so check the level before showing the
  // options.
  const options = level === 'province' ? provinces : level === 'district' ? districts : wards;

  return {
    level,
    loading,
    options,
    latestProvinces,
    setLists,
    open,
    close: () => setLevel(null),
  };
}

export type AreaPicker = ReturnType<typeof useAreaPicker>;
