// The image picker on the web: a file input for pictures, with `capture` for the camera. The
// picked file is handed on as an object address, which the file-part service reads.
import type { ImagePickerOptions, ImagePickerService, PickResult } from './types';

export type { ImagePickerOptions, ImagePickerService, PickResult, PickedPicture } from './types';

const CANCELLED: PickResult = { didCancel: true };

function choose(camera: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(CANCELLED);
        return;
      }
      done({
        didCancel: false,
        picture: {
          uri: URL.createObjectURL(file),
          type: file.type || undefined,
          fileName: file.name,
        },
      });
    });
    input.addEventListener('cancel', () => done(CANCELLED));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  launchCamera: (options: ImagePickerOptions) => {
    void options;
    return choose(true);
  },
  launchImageLibrary: (options: ImagePickerOptions) => {
    void options;
    return choose(false);
  },
} satisfies ImagePickerService;
