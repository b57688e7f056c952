import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';

import { API_CONFIG } from './config';

// Minimal first cut: the full client (token step, slots, resends) follows.
export interface ApiResult<T = any> {
  success: boolean;
  data?: T;
  error?: string;
  message?: string;
  code?: string;
  [extra: string]: any;
}

export type ApiError = AxiosError<any>;

export interface ApiRequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
}

const instance = axios.create({
  baseURL: API_CONFIG.BASE_URL,
  timeout: API_CONFIG.TIMEOUT,
  headers: { ...API_CONFIG.HEADERS },
});

let acceptLanguage: string | undefined;
export function setApiAcceptLanguage(lang: string): void {
  acceptLanguage = lang;
}

function withLanguage(options?: ApiRequestOptions): AxiosRequestConfig {
  return {
    ...options,
    headers: { ...(acceptLanguage ? { 'Accept-Language': acceptLanguage } : {}), ...options?.headers },
  };
}

export const apiClient = {
  get: async <T = any>(path: string, options?: ApiRequestOptions): Promise<ApiResult<T>> =>
    (await instance.get(path, withLanguage(options))).data,
  post: async <T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiResult<T>> =>
    (await instance.post(path, body, withLanguage(options))).data,
  put: async <T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiResult<T>> =>
    (await instance.put(path, body, withLanguage(options))).data,
  delete: async <T = any>(path: string, options?: ApiRequestOptions): Promise<ApiResult<T>> =>
    (await instance.delete(path, withLanguage(options))).data,
};

export async function recoverAccessToken(): Promise<string | null> {
  return null;
}

export function installApiDebugInterceptors(_client: unknown): void {}
