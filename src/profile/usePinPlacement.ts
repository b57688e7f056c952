import { useState } from 'react';

import { describeFailure } from '../core/describeFailure';
import { useLatestRequest } from '../core/useLatestRequest';
import { addressApi } from './addressApi';
import { EMPTY_FIELDS, PIN_ERROR_SCROLL_Y } from './addressFormRules';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';
import { resolvePinArea } from './pinResolution';
import type { AddressFormState } from './useAddressFormState';
import type { AreaPicker } from './useAreaPicker';

const AREA_ERROR_PIN =
  'Không thể khớp vị trí này với khu vực giao hàng. Hãy tìm địa chỉ cụ thể hơn hoặc chọn khu vực từ danh sách.';


/** The map picker and a point placed by hand: its area and street are looked up from the point. */
export function usePinPlacement(form: AddressFormState, areas: AreaPicker, scrollTo: (y: number) => void) {
  const { setFields, setErrors, clearErrors, setPoint } = form;
  const [resolving, setResolving] = useState(false);
  const [mapPickerVisible, setMapPickerVisible] = useState(false);
  const pins = useLatestRequest();

  const resolveManualPin = async (point: GeoPoint) => {
    const isCurrent = pins.begin();
    setResolving(true);
    areas.setLists({ districts: [], wards: [] });
    // Street and area start over from the point; phone and e-mail stay.
    setFields((f) => ({ ...EMPTY_FIELDS, phone: f.phone, email: f.email }));
    clearErrors('area', 'street');

    const outcome = await resolvePinArea(point, {
      adapter: locationService,
      provinces: () => areas.latestProvinces.current,
      getDistricts: (id) => addressApi.getDistricts(id),
      getWards: (id) => addressApi.getWards(id),
      isCurrent,
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      console.warn('[AccountProfile] Reverse address autocomplete failed:', describeFailure(outcome.error));
      // Area and street stay empty: the save then asks for an area, and choosing one drops the
      // point, so no address goes out with a point its area does not hold.
      setErrors((e) => ({ ...e, area: AREA_ERROR_PIN }));
      scrollTo(PIN_ERROR_SCROLL_Y);
    } else {
      areas.setLists({ districts: outcome.districts, wards: outcome.wards });
      setFields((f) => ({
        ...f,
        street: outcome.street,
        province: outcome.province.name,
        province_id: outcome.province.id,
        district: outcome.district.name,
        district_id: outcome.district.id,
        ward: outcome.ward.name,
        ward_id: outcome.ward.id,
      }));
      if (outcome.street) form.setOrigin('manual_resolved');
      else setErrors((e) => ({ ...e, street: 'Không lấy được số nhà, tên đường từ vị trí này.' }));
    }
    setResolving(false);
  };

  const confirmMapPosition = (point: GeoPoint) => {
    setPoint(point, 'manual');
    setMapPickerVisible(false);
    void resolveManualPin(point);
  };

  return {
    resolving,
    mapPickerVisible,
    openMapPicker: () => setMapPickerVisible(true),
    closeMapPicker: () => setMapPickerVisible(false),
    confirmMapPosition,
  };
}
