import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { MAX_EVIDENCE_PER_PICK, PICKER_QUALITY, evidenceAssetOf } from './evidenceRules';
import type { EvidenceAsset } from './returnSheetRules';

export type PickOutcome = { kind: 'picked'; assets: EvidenceAsset[] } | { kind: 'cancelled' } | { kind: 'denied' };

export type CameraKind = 'images' | 'videos';

// Android's camera intent takes one kind per call, so there the customer chooses a picture or a video
// before the camera opens.
export const CAMERA_TAKES_ONE_KIND = Platform.OS === 'android';

export async function pickFromLibrary(): Promise<PickOutcome> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_EVIDENCE_PER_PICK,
    quality: PICKER_QUALITY,
  });
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', assets: (result.assets ?? []).map(evidenceAssetOf) };
}

/** Opens the camera for the chosen kind, or for both where the camera offers both. */
export async function captureWithCamera(kind?: CameraKind): Promise<PickOutcome> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: kind ? [kind] : ['images', 'videos'],
    quality: PICKER_QUALITY,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.IFrame1280x720,
  });
  if (result.canceled) return { kind: 'cancelled' };
  return { kind: 'picked', assets: (result.assets ?? []).map(evidenceAssetOf) };
}
