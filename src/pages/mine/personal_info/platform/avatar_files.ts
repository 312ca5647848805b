import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { AvatarFiles } from './avatar_files_types';

export const AVATAR_FILE_NAME = 'avatar.png';

/** The preset is copied over "avatar.png" in the app's own files; each copy replaces the one before. */
export const avatarFiles: AvatarFiles = {
  async presetFile(asset) {
    const [bundled] = await Asset.loadAsync(asset);
    if (!bundled) throw new Error('the preset avatar is not bundled');
    const source = new File(bundled.localUri ?? bundled.uri);
    const target = new File(Paths.document, AVATAR_FILE_NAME);
    if (target.exists) target.delete();
    source.copySync(target);
    return { uri: target.uri, name: AVATAR_FILE_NAME };
  },
};
