// Replies of the try-on API and the per-user cache of try-on results kept on the phone.

/** `data` of the upload-credentials reply. */
export interface UploadCredentials {
  /** Presigned address that takes one PUT of the photo bytes. */
  upload_url: string;
  /** Sent with the PUT; "image/jpeg" when absent. */
  content_type?: string;
  object_key: string;
}

/** `data` of an upload-image reply (the registration of a model photo). */
export interface UploadImageResult {
  image_url: string;
  log_id: number;
  object_key: string;
}

export interface TryOnStartData {
  prediction_id: string;
}

export interface TryOnStatusData {
  /** "completed", "failed", anything else while the job runs. */
  status: string;
  result_image_url?: string;
  error?: { message?: string };
}

export interface TryOnHistoryItem {
  id: number | string;
  product_id?: number;
  product_name?: string;
  product_code?: string;
  /** "completed", "failed" or "processing"; any other value reads as in progress. */
  status?: string;
  submitted_at?: string;
  result_image_url?: string;
  [field: string]: unknown;
}

export type DrapelyCategory = 'tops' | 'bottoms' | 'auto';

/** The JSON value under one cache key. Only `resultUrl` and `createdAt` are read back. */
export interface TryOnCacheEntry {
  key: string;
  productId: number | string;
  variantId: number | null;
  variantColorKey: string;
  modelImageUrl: string;
  garmentImageUrl: string;
  category: DrapelyCategory;
  resultUrl: string;
  createdAt: number;
}

/** The cached results of one user, newest first, at most 20. */
export type TryOnCacheIndex = { key: string; createdAt: number }[];

export interface LocalFile {
  uri: string;
}
