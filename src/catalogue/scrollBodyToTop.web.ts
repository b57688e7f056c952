import type { ScrollView } from 'react-native';

// In the browser a smooth scroll does not start while the pressed button still holds the focus (the page
// button, the filter sheet's apply button), so the focus is let go first.
export function scrollBodyToTop(scrollView: ScrollView | null): void {
  if (!scrollView) return;
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  scrollView.scrollTo({ y: 0, animated: true });
}
