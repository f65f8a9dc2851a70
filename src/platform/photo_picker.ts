/** Picking one photo from the device's gallery; none when the user cancels. */
export interface PhotoPicker {
  pickImage(): Promise<Blob | null>;
}
