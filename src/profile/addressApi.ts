/*
 * Maps address operations to single calls of the shared apiClient, with paths taken from
 * API_ENDPOINTS. Ids that become part of a path go through `segment` first, while area ids travel
 * as query parameters or in the body. Nothing is kept between calls, and failures pass to the
 * caller.
 */
import { apiClient, type ApiResult } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import { CURRENT_AREA_SCHEMA, type AddressEntry, type AreaOption, type ResolvedWard } from './accountTypes';

export type { AddressEntry, AreaOption, ResolvedWard } from './accountTypes';

type AddressId = number | string;
type AreaId = number | string | null;

// The address book, the administrative-area lists and the former-area conversion.
// Each operation is one request; replies come back as the server sent them.
export const addressApi = {
  list(): Promise<ApiResult<AddressEntry[]>> {
    return apiClient.get(API_ENDPOINTS.ADDRESS.LIST);
  },

  create(body: Record<string, unknown>): Promise<ApiResult<AddressEntry>> {
    return apiClient.post(API_ENDPOINTS.ADDRESS.CREATE, body);
  },

  // `segment` keeps the id within one path segment: "7/x" is sent as /addresses/7%2Fx.
  update(id: AddressId, body: Record<string, unknown>): Promise<ApiResult<AddressEntry>> {
    return apiClient.put(API_ENDPOINTS.ADDRESS.UPDATE(segment(id)), body);
  },

  // Uses the same path as `update`, with the flag as the whole body.
  setDefault(id: AddressId): Promise<ApiResult> {
    return apiClient.put(API_ENDPOINTS.ADDRESS.UPDATE(segment(id)), { is_default_shipping: true });
  },

  delete(id: AddressId): Promise<ApiResult> {
    return apiClient.delete(API_ENDPOINTS.ADDRESS.DELETE(segment(id)));
  },

  // The current schema applies when the argument is left out; pass the legacy one to start a
  // province, district, ward choice.
  getProvinces(schema: string = CURRENT_AREA_SCHEMA): Promise<ApiResult<AreaOption[]>> {
    return apiClient.get(API_ENDPOINTS.ADDRESS.META_PROVINCES, { params: { schema } });
  },

  // Communes hang directly under a province, whereas `getWards` needs a district id.
  getCommunes(province_id: AreaId): Promise<ApiResult<AreaOption[]>> {
    return apiClient.get(API_ENDPOINTS.ADDRESS.META_COMMUNES, { params: { province_id } });
  },

  getDistricts(province_id: AreaId): Promise<ApiResult<AreaOption[]>> {
    return apiClient.get(API_ENDPOINTS.ADDRESS.META_DISTRICTS, { params: { province_id } });
  },

  getWards(district_id: AreaId): Promise<ApiResult<AreaOption[]>> {
    return apiClient.get(API_ENDPOINTS.ADDRESS.META_WARDS, { params: { district_id } });
  },

  /** Reply: `data` the current ward, or success false "address_conversion_required" with top-level `candidates`. */
  resolveLegacy(province_id: AreaId, district_id: AreaId, ward_id: AreaId): Promise<ApiResult<ResolvedWard>> {
    return apiClient.post(API_ENDPOINTS.ADDRESS.RESOLVE_LEGACY, { province_id, district_id, ward_id });
  },
};
