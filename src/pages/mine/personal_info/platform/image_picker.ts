import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { fileNameOf } from '@/network/file_part';

import type { AvatarFile } from './avatar_files_types';

/** Opens the camera (rear preferred) or the album; none when the user cancels. In the browser both are a file chooser. */
export async function pickImage(camera: boolean): Promise<AvatarFile | null> {
  const result: ImagePickerResult = camera
    ? await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back })
    : await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const picked = result.canceled ? undefined : result.assets[0];
  if (!picked) return null;
  return { uri: picked.uri, name: picked.fileName || fileNameOf(picked.uri) };
}
