import axios from 'axios';

import { reportApiConnected, reportApiRequestError } from './apiConnection';
import type { VersionCheckConfig } from './config';
import {
  describeBody,
  extractVersionPayload,
  mapVersionPayload,
  type AppPlatform,
  type VersionCheckResult,
} from './versionCheckRules';

/**
 * Asks the back end whether this version is still good. A plain request: no token, no request slot,
 * no Accept-Language. Resolves to the mapped answer, or null when the answer held no usable record;
 * rejects when no answer came or the status was 500 or more.
 */
export async function fetchVersionCheck(
  config: VersionCheckConfig,
  platform: AppPlatform,
  currentVersion: string,
  timeout: number,
): Promise<VersionCheckResult | null> {
  let response;
  try {
    response = await axios.post(
      `${config.BASE_URL}${config.VERSION_CHECK_PATH}`,
      { platform, current_version: currentVersion, app_code: config.APP_CODE },
      {
        timeout,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        validateStatus: (status) => status < 500,
      },
    );
  } catch (error) {
    reportApiRequestError(error);
    throw error;
  }
  reportApiConnected();
  const body: unknown = response.data;
  if (response.status >= 400) {
    console.warn('[VersionCheck] HTTP', response.status, describeBody(body));
    return null;
  }
  const payload = extractVersionPayload(body);
  if (!payload) {
    console.warn('[VersionCheck] unrecognised payload shape:', describeBody(body));
    return null;
  }
  return mapVersionPayload(payload);
}
