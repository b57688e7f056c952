/*
 * Gives the device's recommendation key, creating and storing one when storage holds none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const RECOMMENDATION_SESSION_KEY_STORAGE_KEY = 'zavo_recommendation_session_key';

/** Device-wide key that tracking events and recommendation feedback carry; survives sign-out. */
export async function getRecommendationSessionKey(): Promise<string> {
  const stored = await AsyncStorage.getItem(RECOMMENDATION_SESSION_KEY_STORAGE_KEY);
  if (stored) return stored;
  // For 0.5 the base-36 text is "0.i", which leaves "i"; a 0 has no part after the dot, and the
  // fallback covers that.
  const randomDigits = Math.random().toString(36).split('.')[1]?.slice(0, 10) ?? '';
  const key = `rec_${Date.now().toString(36)}_${randomDigits}`;
  await AsyncStorage.setItem(RECOMMENDATION_SESSION_KEY_STORAGE_KEY, key);
  return key;
}
