/*
 * Collects photos and videos as evidence, from the library or from the camera. Both paths ask for
 * permission, open the picker and map its assets, and they report refusal and cancelling as
 * outcome kinds. Errors thrown by the picker are not caught here and reach the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { MAX_EVIDENCE_PER_PICK, PICKER_QUALITY, evidenceAssetOf } from './evidenceRules';
import type { EvidenceAsset } from './returnSheetRules';

/**
 * Narrow on `kind` first: `assets` exists only on `picked`.
 */
export type PickOutcome = { kind: 'picked'; assets: EvidenceAsset[] } | { kind: 'cancelled' } | { kind: 'denied' };

// Android's camera intent gives one kind per call, so there the camera takes photos and videos come
// from the library.
const CAMERA_MEDIA: ImagePicker.MediaType[] = Platform.OS === 'android' ? ['images'] : ['images', 'videos'];

export async function pickFromLibrary(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  // Stops before the picker opens, so a refusal can be told apart from a cancelled pick.
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_EVIDENCE_PER_PICK,
    quality: PICKER_QUALITY,
  });
  if (result.canceled) return { kind: 'cancelled' };
  // Absent assets become an empty list, so `picked` does not guarantee at least one item.
  return { kind: 'picked', assets: (result.assets ?? []).map(evidenceAssetOf) };
}

export async function captureWithCamera(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: CAMERA_MEDIA,
    quality: PICKER_QUALITY,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.IFrame1280x720,
  });
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', assets: (result.assets ?? []).map(evidenceAssetOf) };
}
