import { apiClient, type ApiResult } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { drapelyFileAccess } from './drapelyFileAccess';
import type {
  LocalFile,
  TryOnHistoryItem,
  TryOnStartData,
  TryOnStatusData,
  UploadCredentials,
  UploadImageResult,
} from './drapelyTypes';

export type * from './drapelyTypes';

const DEFAULT_UPLOAD_TYPE = 'model';
const DEFAULT_CONTENT_TYPE = 'image/jpeg';
/** The presigned PUT runs outside the shared client, so it needs a time-out of its own. */
export const MINIO_UPLOAD_TIMEOUT_MS = 60_000;

export interface TryOnRequest {
  modelImageLogId: number;
  category: string;
  productId: number | string;
  variantId: number | null;
  garmentImageUrl: string;
  [field: string]: unknown;
}

export type HistoryParams = Record<string, string | number | boolean | undefined>;

function typeOr(type: string | undefined): string {
  return type ? type : DEFAULT_UPLOAD_TYPE;
}

function hasLogId(logId: unknown): boolean {
  return logId !== undefined && logId !== null && logId !== '';
}

export const drapelyApi = {
  getUploadCredentials(
    filename: string,
    content_type: string,
    type?: string,
  ): Promise<ApiResult<UploadCredentials>> {
    return apiClient.post(API_ENDPOINTS.DRAPELY.UPLOAD_CREDENTIALS, {
      filename,
      content_type,
      type: typeOr(type),
    });
  },

  /** PUTs the file's bytes to the presigned address: no token, no request slot, no resend. */
  async uploadToMinio(credentials: UploadCredentials, file: LocalFile): Promise<string> {
    const bytes = await drapelyFileAccess.readBytes(file.uri);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), MINIO_UPLOAD_TIMEOUT_MS);
    try {
      const response = await fetch(credentials.upload_url, {
        method: 'PUT',
        headers: { 'Content-Type': credentials.content_type || DEFAULT_CONTENT_TYPE },
        body: bytes as unknown as BodyInit,
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`MinIO upload failed (${response.status}).`);
      }
      return credentials.object_key;
    } finally {
      clearTimeout(timer);
    }
  },

  /** Registers an uploaded object; a POST whose only input is its query. */
  uploadImageObject(
    objectKey: string,
    logId?: number | string | null,
    type?: string,
  ): Promise<ApiResult<UploadImageResult>> {
    let query = `?object_key=${encodeURIComponent(objectKey)}`;
    if (hasLogId(logId)) query += `&log_id=${encodeURIComponent(String(logId))}`;
    query += `&type=${encodeURIComponent(typeOr(type))}`;
    return apiClient.post(`${API_ENDPOINTS.DRAPELY.UPLOAD_IMAGE}${query}`);
  },

  uploadImage(image_url: string, type?: string): Promise<ApiResult<UploadImageResult>> {
    return apiClient.post(API_ENDPOINTS.DRAPELY.UPLOAD_IMAGE, { image_url, type: typeOr(type) });
  },

  async uploadImageFile(file: LocalFile, type?: string): Promise<ApiResult<UploadImageResult>> {
    const image = await drapelyFileAccess.readBase64(file.uri);
    return apiClient.post(API_ENDPOINTS.DRAPELY.UPLOAD_IMAGE, { image, type: typeOr(type) });
  },

  uploadImageBase64(image: string, type?: string): Promise<ApiResult<UploadImageResult>> {
    return apiClient.post(API_ENDPOINTS.DRAPELY.UPLOAD_IMAGE, { image, type: typeOr(type) });
  },

  tryOn(body: TryOnRequest): Promise<ApiResult<TryOnStartData>> {
    return apiClient.post(API_ENDPOINTS.DRAPELY.TRY_ON, body);
  },

  getTryOnStatus(predictionId: string): Promise<ApiResult<TryOnStatusData>> {
    return apiClient.post(API_ENDPOINTS.DRAPELY.TRY_ON_STATUS, { predictionId });
  },

  getHistory(params: HistoryParams = {}): Promise<ApiResult<TryOnHistoryItem[]>> {
    return apiClient.get(API_ENDPOINTS.DRAPELY.HISTORY, { params });
  },
};

export type DrapelyApi = typeof drapelyApi;
