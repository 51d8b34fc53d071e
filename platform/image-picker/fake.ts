// A stand-in for tests: each launch takes the next result the test queued (a cancel when none
// is), and records how it was launched.
import type { ImagePickerOptions, ImagePickerService, PickResult } from './types';

export type { ImagePickerOptions, ImagePickerService, PickResult, PickedPicture } from './types';

const queued: PickResult[] = [];
const launches: { source: 'camera' | 'library'; options: ImagePickerOptions }[] = [];

function launch(source: 'camera' | 'library', options: ImagePickerOptions): Promise<PickResult> {
  launches.push({ source, options });
  return Promise.resolve(queued.shift() ?? { didCancel: true });
}

export const imagePicker = {
  launchCamera: (options: ImagePickerOptions) => launch('camera', options),
  launchImageLibrary: (options: ImagePickerOptions) => launch('library', options),
} satisfies ImagePickerService;

export const fakeImagePicker = {
  /** The next launch hands back this result. */
  willPick(result: PickResult): void {
    queued.push(result);
  },
  launches: () =>
    launches as readonly { source: 'camera' | 'library'; options: ImagePickerOptions }[],
  reset(): void {
    queued.length = 0;
    launches.length = 0;
  },
};
