import * as Haptics from 'expo-haptics';

// Haptic feedback of the product screens; a device without haptics (or the browser) is simply quiet.
function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // No haptics here.
  }
}

export const productHaptics = {
  selection(): void {
    quietly(() => Haptics.selectionAsync());
  },
  light(): void {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  medium(): void {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  },
  heavy(): void {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
  },
};
