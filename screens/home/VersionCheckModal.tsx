// The new-version dialog: the store page of the new version and, unless the update is forced,
// a button that puts it off. Only that button closes it.
import { Button, Dialog, Image, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import { linking } from '../../platform/linking';
import updatePicture from '../../src/assets/images/update.svg';

/** One platform's entry of the company record. */
export interface AppVersionRecord {
  /** The current version on that platform, compared as text with the app's own. */
  version?: string;
  /** True: the update cannot be put off. */
  update?: boolean;
  /** The store page of the app. */
  link?: string;
}

export interface VersionCheckModalProps {
  visible: boolean;
  versionData: AppVersionRecord;
  changeState: (visible: boolean) => void;
}

const UPDATE_NOW_COLOR = '#c1272d';

export function VersionCheckModal({ visible, versionData, changeState }: VersionCheckModalProps) {
  return (
    <Dialog visible={visible} testID="version-check" width={85} height={40} center spaceAround>
      <Image source={updatePicture} width={40} height={15} resizeMode="contain" />
      <Text size={8} bold center>
        يوجد تحديث جديد
      </Text>
      <View row spaceAround stretch>
        {versionData.update !== true ? (
          <Button
            testID="version-later"
            title={t('updatelater')}
            backgroundColor="secondary"
            width={30}
            borderRadius={10}
            onPress={() => changeState(false)}
          />
        ) : null}
        <Button
          testID="version-update-now"
          title={t('updatenow')}
          backgroundColor={UPDATE_NOW_COLOR}
          width={30}
          borderRadius={10}
          onPress={() => void linking.openURL(textOf(versionData.link))}
        />
      </View>
    </Dialog>
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
