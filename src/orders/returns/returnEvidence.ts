import { imageNeedsToken } from '../../commerce/productImageRules';
import { toImageUri } from '../../commerce/productHelpers';
import { API_CONFIG } from '../../core/config';
import { isRecord, isSet, textOf } from '../orderFields';

// The evidence viewer's rules: which items are videos, which addresses take the token, item keys and
// the small page a video plays in.

/** One evidence photo or video of a return request, as the server sends it. */
export interface ReturnEvidenceItem {
  id?: unknown;
  name?: unknown;
  url?: unknown;
  mimetype?: unknown;
  is_video?: unknown;
  [field: string]: unknown;
}

export const VIDEO_TIMEOUT_MS = 15_000;
const MAX_KEY_LENGTH = 100;

export function isVideoMedia(item: ReturnEvidenceItem): boolean {
  return !!item.is_video || textOf(item.mimetype).startsWith('video/');
}

/** Whether the address is one of the API's own protected files; other hosts never get the token. */
export function requiresAuthentication(address: string): boolean {
  return imageNeedsToken(address, API_CONFIG.BASE_URL);
}

export function hasUsableUrl(item: unknown): item is ReturnEvidenceItem {
  return isRecord(item) && typeof item.url === 'string' && item.url.trim() !== '';
}

/** The items that can be shown: a record with a non-blank `url`. */
export function shownEvidence(media: unknown): ReturnEvidenceItem[] {
  return Array.isArray(media) ? media.filter(hasUsableUrl) : [];
}

export function getMediaKey(item: ReturnEvidenceItem, position: number): string {
  const id = isSet(item.id) && typeof item.id !== 'boolean' ? textOf(item.id) : '';
  const raw = id || `${textOf(item.url) || 'media'}-${position}`;
  return raw.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, MAX_KEY_LENGTH);
}

/** The displayable address of an item: `toImageUri` of its url, else the url itself. */
export function evidenceAddress(item: ReturnEvidenceItem): string {
  return toImageUri(item.url) ?? textOf(item.url);
}

/** JSON that can stand inside a page's script without ending it. */
export function escapeHtmlJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(/</g, '\\u003c');
}

/** The start position: the asked one within the list; a negative one opens the first item. */
export function startPosition(initialIndex: number | undefined, count: number): number {
  if (count <= 0) return 0;
  const asked = Number.isInteger(initialIndex) ? (initialIndex as number) : 0;
  return Math.min(Math.max(asked, 0), count - 1);
}

/**
 * The page a video plays in: it reports "ready" once on the first frame and "error" on a media error,
 * a failed download or after 15 s. A protected file is downloaded with the bearer token into a blob.
 */
export function buildVideoHtml(address: string, token: string | null): string {
  const isProtected = requiresAuthentication(address);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#000;}
body{display:flex;align-items:center;justify-content:center;}
video{width:100%;max-height:100%;object-fit:contain;background:#000;}
#error{display:none;color:#cbd5e1;font:14px sans-serif;text-align:center;padding:16px;}
</style></head>
<body>
<video id="video" controls muted playsinline webkit-playsinline preload="auto" controlslist="nofullscreen" disablepictureinpicture></video>
<div id="error">Unable to play this video.</div>
<script>
(function () {
  var address = ${escapeHtmlJson(address)};
  var token = ${escapeHtmlJson(isProtected ? token : null)};
  var isProtected = ${isProtected ? 'true' : 'false'};
  var video = document.getElementById('video');
  var errorLine = document.getElementById('error');
  var isReady = false;
  var failed = false;
  function post(type) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: type }));
    }
  }
  var timer = setTimeout(fail, ${VIDEO_TIMEOUT_MS});
  function ready() {
    if (isReady || failed) return;
    isReady = true;
    clearTimeout(timer);
    try { video.pause(); } catch (e) {}
    video.muted = false;
    post('ready');
  }
  function fail() {
    if (failed) return;
    failed = true;
    clearTimeout(timer);
    video.style.display = 'none';
    errorLine.style.display = 'block';
    post('error');
  }
  video.addEventListener('loadeddata', ready);
  video.addEventListener('canplay', ready);
  video.addEventListener('error', fail);
  function prime() {
    try { video.load(); } catch (e) {}
    var played = video.play();
    if (played && played.catch) played.catch(function () {});
  }
  if (isProtected) {
    var headers = token ? { Authorization: 'Bearer ' + token } : {};
    fetch(address, { headers: headers })
      .then(function (response) {
        if (!response.ok) throw new Error('status ' + response.status);
        return response.blob();
      })
      .then(function (blob) {
        video.src = URL.createObjectURL(blob);
        prime();
      })
      .catch(fail);
  } else {
    video.src = address;
    prime();
  }
})();
</script>
</body></html>`;
}
