import * as ImagePicker from 'expo-image-picker';

import { PICKER_ASPECT, PICKER_QUALITY, type PickedAsset } from './modelPhotoRules';

export type PhotoSource = 'camera' | 'library';

export type PickOutcome = { kind: 'picked'; asset: PickedAsset } | { kind: 'denied' } | { kind: 'cancelled' };

// In the browser the library's own web module turns both into a file chooser; it has no cropping step.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: PICKER_ASPECT,
  quality: PICKER_QUALITY,
};

/** Asks for the source's permission, then opens its picker; the first asset is the photo. */
export async function pickModelPhoto(source: PhotoSource): Promise<PickOutcome> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = !result.canceled && Array.isArray(result.assets) ? result.assets[0] : undefined;
  if (!asset || typeof asset.uri !== 'string') return { kind: 'cancelled' };
  return { kind: 'picked', asset: { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType } };
}
