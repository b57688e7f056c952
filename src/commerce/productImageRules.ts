import type { ImageContentFit } from 'expo-image';

import { parseAddress } from '../core/config';

// The API serves product pictures and stored attachments under these paths, behind the bearer token.
const PROTECTED_IMAGE_PATHS = ['/product/image/', '/web/content/'];

/**
 * Whether a picture address is one of the API's own protected images, so the stored token goes with it.
 * Only an address on the API base's own origin qualifies: a foreign host with the same path gets nothing.
 */
export function imageNeedsToken(address: string | null | undefined, apiBaseUrl: string): boolean {
  if (!address) return false;
  const own = parseAddress(apiBaseUrl.trim());
  const target = parseAddress(address.trim());
  if (!own || !target || target.userinfo) return false;
  if (!/^https?$/.test(target.scheme)) return false;
  if (own.scheme !== target.scheme || own.host !== target.host || own.port !== target.port) return false;
  return PROTECTED_IMAGE_PATHS.some((p) => target.path.includes(p));
}

export function imageRequestHeaders(token: string | null | undefined): Record<string, string> | undefined {
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** What a failed picture load leads to: one renewal of the token it carried, or the fallback for good. */
export type ImageFailureOutcome = 'renew' | 'give-up';

export interface ImageFailure {
  /** The token the failed load carried, if any. */
  sentToken: string | null;
  /** The failure is, or may be, the API refusing that token. */
  mayBeRefusal: boolean;
  /** This address already had its one renewal. */
  renewed: boolean;
}

/** Only a picture sent with a token and refused gets a second try, and only once per address. */
export function imageFailureOutcome({ sentToken, mayBeRefusal, renewed }: ImageFailure): ImageFailureOutcome {
  return sentToken && mayBeRefusal && !renewed ? 'renew' : 'give-up';
}

const CONTENT_FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export function contentFitFor(resizeMode: unknown): ImageContentFit {
  if (typeof resizeMode !== 'string' || !Object.prototype.hasOwnProperty.call(CONTENT_FIT, resizeMode))
    return 'cover';
  return CONTENT_FIT[resizeMode];
}
