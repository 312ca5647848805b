/** A picture ready to upload: its path or URI, and the file name the upload gives it. */
export interface AvatarFile {
  uri: string;
  name: string;
}

/** Where a preset avatar is put before its upload. */
export interface AvatarFiles {
  /** The bundled preset `asset` (a module id from `require`) as the file "avatar.png". */
  presetFile(asset: number): Promise<AvatarFile>;
}
