/** A picked photo: a file name for the upload and the image's bytes. */
export interface PickedPhoto {
  path: string;
  bytes: Uint8Array;
}

export interface PhotoPickerPort {
  /** The camera or the gallery; null when the user cancels. */
  pickPhoto(fromCamera: boolean): Promise<PickedPhoto | null>;
}
