// The control that takes a picture from the camera or the picture library, after the photo
// permission, and hands each picture that was not cancelled to `getImages`.
import { Keyboard, Pressable } from 'react-native';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import { imagePicker } from '../../platform/image-picker';
import type { ImagePickerOptions, PickedPicture } from '../../platform/image-picker';
import { permissions } from '../../platform/permissions';
import { PhotoSourceSheet, usePopup } from './boardPopups';

export interface PhotoPickerMenuProps {
  /** What the student presses to open the menu. */
  view: ReactElement;
  getImages: (picture: PickedPicture) => void;
  testID?: string;
}

const KEEP_OUT_OF_BACKUPS = { skipBackup: true, path: 'images' };

/** The picker's own texts: Arabic under right-to-left layout, else only the title. */
export function pickerOptions(rtl: boolean): ImagePickerOptions {
  return rtl
    ? {
        title: 'إختار صورة من',
        takePhotoButtonTitle: 'الكاميرا',
        chooseFromLibraryButtonTitle: 'المعرض',
        cancelButtonTitle: 'رفض',
        storageOptions: KEEP_OUT_OF_BACKUPS,
      }
    : { title: 'Select Avatar', storageOptions: KEEP_OUT_OF_BACKUPS };
}

export function PhotoPickerMenu({ view, getImages, testID }: PhotoPickerMenuProps) {
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  const popup = usePopup();

  const changeImage = async (value: 1 | 2) => {
    // The camera entry asks for the photo permission too.
    const answer = await permissions.request('photo');
    if (answer !== 'authorized') return;
    const options = pickerOptions(rtl);
    const result =
      value === 1
        ? await imagePicker.launchCamera(options)
        : await imagePicker.launchImageLibrary(options);
    if (!result.didCancel) getImages(result.picture);
  };

  const open = () => {
    Keyboard.dismiss();
    popup.show(<PhotoSourceSheet onClose={popup.close} onChoose={(v) => void changeImage(v)} />);
  };

  return (
    <Pressable role="button" aria-label={t('choosePhoto')} onPress={open} testID={testID}>
      {view}
    </Pressable>
  );
}
