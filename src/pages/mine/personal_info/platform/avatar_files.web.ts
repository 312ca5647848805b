import { Asset } from 'expo-asset';

import type { AvatarFiles } from './avatar_files_types';

export const AVATAR_FILE_NAME = 'avatar.png';

/** The browser has no file of its own to write: the preset's bytes are uploaded from its URL under the name "avatar.png". */
export const avatarFiles: AvatarFiles = {
  async presetFile(asset) {
    return { uri: Asset.fromModule(asset).uri, name: AVATAR_FILE_NAME };
  },
};
