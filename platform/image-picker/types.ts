/** A picture the picker hands back. */
export interface PickedPicture {
  /** Where the picture is on the phone (an address the file-part service reads). */
  uri: string;
  /** Its media type, when the source tells one. */
  type?: string;
  fileName: string;
}

/** What a pick ends in: a picture, or the student closed the picker without one. */
export type PickResult = { didCancel: true } | { didCancel: false; picture: PickedPicture };

export interface ImagePickerOptions {
  /** The chooser's title and buttons, where the platform draws a chooser of its own. */
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** Where the picture is kept on the phone: out of backups, under `path`. */
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export interface ImagePickerService {
  /** Takes a picture with the camera. */
  launchCamera(options: ImagePickerOptions): Promise<PickResult>;
  /** Picks a picture from the picture library. */
  launchImageLibrary(options: ImagePickerOptions): Promise<PickResult>;
}
