/*
 * Opens React Native's share sheet and reduces its result to 'shared' or 'dismissed'; an error
 * other than a dismissal reaches the caller as a rejection.
 */
import { Share } from 'react-native';

import { isShareDismissal, type ProductShare, type ShareOutcome } from './shareProductLinkTypes';

/** The system share sheet. */
export async function shareProductLink(content: ProductShare): Promise<ShareOutcome> {
  try {
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (isShareDismissal(error)) return 'dismissed';
    throw error;
  }
}
