/*
 * Scrolls the given view smoothly to its top, ignoring null.
 */
import type { ScrollView } from 'react-native';

export function scrollBodyToTop(scrollView: ScrollView | null): void {
  scrollView?.scrollTo({ y: 0, animated: true });
}
