import type { PickedImage } from '@/platform/image_picker/image_picker_types';

/** Where a preset avatar is put before its upload. */
export interface AvatarFiles {
  /** The bundled preset `asset` (a module id from `require`) as the file "avatar.png". */
  presetFile(asset: number): Promise<PickedImage>;
}
