import { isRecord } from './isRecord';

// Reading the back end's version-check answer and deciding when to check and what to show.

export const MIN_CHECK_INTERVAL_MS = 300_000;
export const VERSION_CHECK_TIMEOUT = 10_000;
export const BODY_LOG_LIMIT = 200;

export type AppPlatform = 'ios' | 'android';

export type VersionCheckResult = {
  updateRequired: boolean;
  forceUpdate: boolean;
  latestVersion: string;
  storeUrl: string;
  message: string;
  releaseNotes: string;
};

export const EMPTY_VERSION_RESULT: VersionCheckResult = {
  updateRequired: false,
  forceUpdate: false,
  latestVersion: '',
  storeUrl: '',
  message: '',
  releaseNotes: '',
};

export function resolvePlatform(os: string | null | undefined): AppPlatform | null {
  const name = typeof os === 'string' ? os.toLowerCase() : '';
  return name === 'ios' || name === 'android' ? name : null;
}

/** The version record of a reply: its `data`, or the body itself when the fields sit at the top level. */
export function extractVersionPayload(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body) || body.success === false) return null;
  if (isRecord(body.data)) return body.data;
  if ('force_update' in body || 'update_required' in body || 'latest_version' in body) return body;
  return null;
}

// Absent, null, false, 0 and "" all read as "no".
const flag = (value: unknown): boolean => Boolean(value);

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export function mapVersionPayload(payload: Record<string, unknown>): VersionCheckResult {
  return {
    updateRequired: flag(payload.update_required),
    forceUpdate: flag(payload.force_update),
    latestVersion: text(payload.latest_version),
    storeUrl: text(payload.store_url),
    message: text(payload.message),
    releaseNotes: text(payload.release_notes),
  };
}

/** A forced update always shows; an optional one unless the user put it off during the check. */
export function promptVisibleFor(result: VersionCheckResult, dismissed: boolean): boolean {
  if (result.forceUpdate) return true;
  if (result.updateRequired) return !dismissed;
  return false;
}

/** Whether enough time has passed since the last successful check (0: none yet, or the last one failed). */
export function checkIsDue(lastSuccessAt: number, now: number): boolean {
  return lastSuccessAt === 0 || now - lastSuccessAt >= MIN_CHECK_INTERVAL_MS;
}

/** A foreground return: from "inactive" or "background" to "active". */
export function isForegroundReturn(previous: string | null | undefined, next: string): boolean {
  return (previous === 'inactive' || previous === 'background') && next === 'active';
}

/** A body for a developer log line: objects as JSON, anything else cut short. */
export function describeBody(body: unknown): string {
  if (isRecord(body) || Array.isArray(body)) {
    try {
      return JSON.stringify(body);
    } catch {
      return '[unserialisable body]';
    }
  }
  return text(body).slice(0, BODY_LOG_LIMIT);
}

// Only an https address, or the platform's own store link, leaves the app from the update button.
const STORE_LINKS: Record<AppPlatform, RegExp[]> = {
  android: [/^market:\/\/[^\s]+$/i, /^http:\/\/play\.google\.com(\/[^\s]*)?$/i],
  ios: [/^itms-apps:\/\/[^\s]+$/i, /^itms-appss:\/\/[^\s]+$/i],
};

export function isOpenableStoreUrl(url: string, platform: AppPlatform | null): boolean {
  const address = url.trim();
  // eslint-disable-next-line no-control-regex -- control characters never belong in a link
  if (!address || /[\u0000-\u001f\s]/.test(address)) return false;
  if (/^https:\/\/[^/?#\s]+/i.test(address)) return true;
  return platform ? STORE_LINKS[platform].some((pattern) => pattern.test(address)) : false;
}

export type PromptTexts = { title: string; message: string; versionLine: string; releaseNotes: string };

/** Vietnamese keys the prompt translates, and the server texts it shows as they are. */
export function promptTexts(input: {
  forceUpdate: boolean;
  message: string;
  latestVersion: string;
  currentVersion: string;
  releaseNotes: string;
}): PromptTexts & { translateMessage: boolean } {
  const serverMessage = input.message.trim();
  const defaultMessage = input.forceUpdate
    ? 'Phiên bản này đã cũ và không còn được hỗ trợ. Vui lòng cập nhật để tiếp tục sử dụng.'
    : 'Đã có phiên bản mới với các cải tiến và sửa lỗi.';
  let versionLine = '';
  if (input.latestVersion) {
    versionLine = input.currentVersion
      ? `${input.currentVersion} → ${input.latestVersion}`
      : input.latestVersion;
  }
  return {
    title: input.forceUpdate ? 'Cần Cập Nhật' : 'Phiên Bản Mới',
    message: serverMessage || defaultMessage,
    translateMessage: !serverMessage,
    versionLine,
    releaseNotes: input.releaseNotes.trim(),
  };
}
