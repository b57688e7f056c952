import * as Clipboard from 'expo-clipboard';

import { isShareDismissal, type ProductShare, type ShareOutcome } from './shareProductLinkTypes';

/** The browser's share sheet where it has one; otherwise the link goes to the clipboard. */
export async function shareProductLink(content: ProductShare): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (isShareDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  if (!(await Clipboard.setStringAsync(content.url))) throw new Error('clipboard_unavailable');
  return 'copied';
}
