/** The entry the photo library made; its identifier is empty when nothing was saved. */
export interface SavedImage {
  id: string;
}

/** Saving pictures to the phone's photo library (in the browser: a download). */
export interface PhotoLibrary {
  /** Saves the bundled image `asset` (a module id from `require`) under the file name `fileName`. */
  saveBundledImage(asset: number, fileName: string): Promise<SavedImage>;
}
