import * as ExpoImagePicker from 'expo-image-picker';

import { fileNameOf } from '@/utils/file_name';

import type { ImagePickerLayer, PickedImage } from './image_picker_types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, allowsMultipleSelection: false };

/**
 * Pictures through expo-image-picker: the camera or the photo library on the
 * phone, a file chooser in the browser. The app asks for the permissions
 * itself before it picks.
 */
export const imagePicker: ImagePickerLayer = {
  async pick(source) {
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    // in the browser the URI is a blob: or data: URI; the chosen file keeps its own name
    const name = asset.fileName || asset.file?.name || fileNameOf(asset.uri);
    return { uri: asset.uri, name } satisfies PickedImage;
  },
};
