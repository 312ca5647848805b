/** A picture the user picked: where it is and its own file name. */
export interface PickedImage {
  uri: string;
  name: string;
}

export type ImageSource = 'camera' | 'album';

/** One picture from the camera or the album; undefined when the user cancels. */
export interface ImagePickerLayer {
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
