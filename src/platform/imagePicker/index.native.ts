import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { fileNameOf } from './uploadFile';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

export const imagePicker: ImagePicker = {
  pickImage: async (source) => {
    const options = { mediaTypes: ['images' as const], quality: 1, allowsEditing: false };
    // The camera needs the guest's permission; without it nothing is taken.
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedImage = {
      uri: asset.uri,
      file: {
        uri: asset.uri,
        name: asset.fileName ?? fileNameOf(asset.uri),
        type: asset.mimeType ?? undefined,
      },
    };
    return picked;
  },
};
