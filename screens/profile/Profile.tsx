// The profile page of Home: the student's photo, which a new picture replaces, their name and
// e-mail address, and two tabs: the student's records, and the settings with the notifications
// switch.
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { saveUserChange, stopNotifaction } from '../../app/actions/session';
import { t } from '../../app/i18n';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { AppDispatch, RootState } from '../../app/store';
import { Icon, Indicator, Navigation, ScrollView, Text, View, showError } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import type { FilePart } from '../../platform/file-part/types';
import type { PickedPicture } from '../../platform/image-picker';
import { Switch } from '../../platform/switch';
import { toast } from '../../platform/toast';
import defaultProfilePicture from '../../src/assets/images/default-profile.svg';
import examPicture from '../../src/assets/images/exam.svg';
import { PhotoPickerMenu } from '../discussion/PhotoPickerMenu';
import { ComingSoonModal } from './ComingSoonModal';
import { photoAddress, photoFailureText, photoPart, uploadPhoto } from './profilePhoto';

export type ProfileProps = ScreenProps<'Profile'>;

/**
 * Fixed Arabic text, as are the two confirmations below, while the labels on the page go through
 * t.
 */
export const PROFILE_TITLE = 'الصفحة الشخصية';
export const NOTIFICATIONS_ON = 'تم تفعيل الاشعارات';
export const NOTIFICATIONS_OFF = 'تم تعطيل الاشعارات';

const RED = '#c1272d';
const TILE_GROUND = '#ebebeb';
const LOCKED_ROW = '#F3F3F3';

type Status = 'info' | 'setting';

/** The photo in its circle, with the pencil at its lower corner and a spinner while it is sent. */
function ProfilePhoto({ address, sending }: { address: string | null; sending: boolean }) {
  // Holds the address that failed instead of a flag. If a.jpg fails, the default picture stands in
  // for it, and a later b.jpg differs from the stored value and is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== null && failed !== address ? address : null;
  return (
    <View>
      <View circleRadius={20} backgroundColor="white" testID="profile-photo-circle">
        <RNImage
          testID="profile-photo"
          source={{ uri: shown ?? defaultProfilePicture }}
          style={styles.fill}
          onError={() => {
            // When the default picture is the one that fails, shown is null and nothing is
            // recorded, so there is no further state change.
            if (shown !== null) setFailed(shown);
          }}
        />
        {sending ? (
          <View style={styles.cover} center testID="profile-photo-sending">
            <Indicator color="white" />
          </View>
        ) : null}
      </View>
      <View style={styles.pencil}>
        <Icon type="material-community" name="pencil-circle" color={RED} size={9} />
      </View>
    </View>
  );
}

interface TabProps {
  label: string;
  /**
   * The tab keeps no state of its own; the page decides which one is active and gets the press
   * back through onPress.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
}

function Tab({ label, active, onPress, testID }: TabProps) {
  return (
    <View
      flex
      center
      pv={3}
      backgroundColor={active ? 'primary' : 'secondary'}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      <Text color="white" size={6}>
        {label}
      </Text>
    </View>
  );
}

interface TileProps {
  label: string;
  /**
   * A ready-made element, so one tile can hold a font icon and another an image.
   */
  picture: ReactNode;
  onPress: () => void;
  testID: string;
}

function Tile({ label, picture, onPress, testID }: TileProps) {
  return (
    <View
      flex
      center
      m={2}
      p={4}
      borderRadius={10}
      backgroundColor={TILE_GROUND}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      {picture}
      <Text size={6} mt={2} center color="black">
        {label}
      </Text>
    </View>
  );
}

interface SettingRowProps {
  label: string;
  /**
   * Left out for a row that is not itself pressed, such as the one holding the switch. The row
   * then also gets no accessibility label, and the control inside it carries its own.
   */
  onPress?: () => void;
  /**
   * Changes the colours and nothing else. A caller that locks a row must also leave out onPress,
   * or the row would look locked and still react.
   */
  locked?: boolean;
  /**
   * Takes the place of the arrow at the end of the row; the arrow is drawn when this is null or
   * undefined.
   */
  children?: ReactNode;
  testID: string;
}

function SettingRow({ label, onPress, locked, children, testID }: SettingRowProps) {
  return (
    <View
      row
      stretch
      spaceBetween
      centerY
      ph={6}
      pv={5}
      bbw={1}
      bbc="#E4E4E4"
      backgroundColor={locked ? LOCKED_ROW : 'white'}
      onPress={onPress}
      accessibilityLabel={onPress ? label : undefined}
      testID={testID}
    >
      <Text size={6} color={locked ? 'primaryLight' : 'black'}>
        {label}
      </Text>
      {children ?? (
        <Icon type="ant" name="left" size={7} color={locked ? 'primaryLight' : 'black'} />
      )}
    </View>
  );
}

/** The page itself, as Home draws it under its own header. */
export function ProfilePage() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const [status, setStatus] = useState<Status>('info');
  // The record stores the opposite of what the switch shows, so a stopNotification of false, or
  // none at all, starts it on. The initial value is taken once at mount; later changes in the
  // store do not move the switch, and changeNotifications keeps it in step.
  const [value, setValue] = useState(() => !user.stopNotification);
  const [comingsoon, setComingsoon] = useState(false);
  // Holds two kinds of value: the file part while a picture is being sent, otherwise the photo's
  // address. The type check at shownAddress relies on this to tell them apart.
  const [imageFile, setImageFile] = useState<FilePart | string | undefined>(user.photo);
  // Does two jobs: it draws the spinner over the photo and makes sendPhoto ignore a second pick
  // until the first upload has ended.
  const [sending, setSending] = useState(false);
  // One change of the switch at a time is the one whose answer counts.
  const switchTurn = useRef(0);

  const sendPhoto = (picture: PickedPicture) => {
    // The upload is addressed by the user's id, so without one there is nowhere to send the
    // picture.
    if (sending || user.id === undefined) return;
    const part = photoPart(picture);
    // Set before the upload begins, so the student sees the picked picture under the spinner right
    // away.
    setImageFile(part);
    setSending(true);
    uploadPhoto(user.id, part)
      .then((saved) => {
        setImageFile(saved.photo);
        // Returning the dispatch makes the chain wait for its result before sending is cleared.
        // The page falls back to user.photo at that moment, so the store should hold the new photo
        // by then, or the old one would show briefly. A failure while saving the user also reaches
        // the catch below.
        return dispatch(saveUserChange(saved));
      })
      .catch((error: unknown) => {
        // The photo the server holds stays; the student is told that the new one was not saved.
        setImageFile(user.photo);
        showError(photoFailureText(error));
      })
      .finally(() => setSending(false));
  };

  const changeNotifications = (next: boolean) => {
    // With two quick presses the first gets turn 1 and the second turn 2. When the first answer
    // arrives, 1 no longer equals 2, so it neither moves the switch nor shows a toast, and the
    // second answer decides.
    const turn = ++switchTurn.current;
    // The switch moves at once, before the server has answered, so the student does not wait on
    // the network; a refusal moves it back below.
    setValue(next);
    // The action is given the new position of the switch, while the request body carries its
    // negation: switching off passes false and sends stopNotification true.
    void dispatch(stopNotifaction(next)).then((saved) => {
      if (turn !== switchTurn.current) return;
      // A refusal arrives as a falsy result and not as a rejection. The page just puts the switch
      // back here and shows no message of its own.
      if (!saved) {
        setValue(!next);
        return;
      }
      // The confirmation waits for the server's acceptance, and its text and colour follow the
      // position that was asked for.
      toast.show({
        title: next ? NOTIFICATIONS_ON : NOTIFICATIONS_OFF,
        type: 'success',
        withIcon: false,
        textColor: 'white',
        backgroundColor: next ? 'black' : 'grey',
      });
    });
  };

  // While a new picture is on its way it shows under the spinner; otherwise the stored photo.
  const shownAddress =
    sending && typeof imageFile === 'object' ? imageFile.uri : photoAddress(user.photo);
  // Only accounts with signupType 'NORMAL' may change the password here. For others the row is
  // drawn locked and is given no press handler.
  const normal = user.signupType === 'NORMAL';
  // The record's fields may be absent or of another type, so anything but a string becomes empty
  // text for the name, and likewise for the address below.
  const username = typeof user.username === 'string' ? user.username : '';
  const email = typeof user.email === 'string' ? user.email : '';

  // Just one tab's body is mounted at a time. The switch's position and the upload state live in
  // this component and not in the tabs, so going to the records and back keeps both.
  return (
    <View flex stretch backgroundColor="white" testID="profile-page">
      <View stretch center height={20} backgroundColor="secondary" testID="profile-head">
        <PhotoPickerMenu
          testID="profile-photo-button"
          view={<ProfilePhoto address={shownAddress} sending={sending} />}
          getImages={sendPhoto}
        />
      </View>
      <View stretch center backgroundColor="secondary" pb={3} ph={4}>
        <Text color="white" size={8} bold center testID="profile-name">
          {username}
        </Text>
        <Text color="white" size={5} center numberOfLines={1} testID="profile-email">
          {email}
        </Text>
      </View>
      <View row stretch backgroundColor="secondary">
        <Tab
          label={t('info')}
          active={status === 'info'}
          onPress={() => setStatus('info')}
          testID="profile-tab-info"
        />
        <Tab
          label={t('setting')}
          active={status === 'setting'}
          onPress={() => setStatus('setting')}
          testID="profile-tab-setting"
        />
      </View>
      {status === 'info' ? (
        <ScrollView flex stretch testID="profile-info">
          <View row stretch p={2}>
            <Tile
              label={t('Videos')}
              picture={<Icon type="ant" name="play" color={RED} size={14} />}
              onPress={() => setComingsoon(true)}
              testID="profile-videos"
            />
            <Tile
              label={t('prevExams')}
              picture={<RNImage source={{ uri: examPicture }} style={styles.tilePicture} />}
              onPress={() =>
                void Navigation.push({ name: 'PrevExams', passProps: { title: t('prevExams') } })
              }
              testID="profile-prev-exams"
            />
          </View>
          <View row stretch ph={2}>
            <Tile
              label={t('points')}
              picture={<Icon type="font-awesome5" name="gift" color={RED} size={14} />}
              onPress={() =>
                void Navigation.push({ name: 'Points', passProps: { title: t('points') } })
              }
              testID="profile-points"
            />
          </View>
        </ScrollView>
      ) : (
        <ScrollView flex stretch testID="profile-settings">
          <SettingRow
            label={t('editProfile')}
            onPress={() => void Navigation.push('EditProfile')}
            testID="profile-edit"
          />
          <SettingRow
            label={t('changePass')}
            locked={!normal}
            onPress={normal ? () => void Navigation.push('ChangePassword') : undefined}
            testID="profile-change-password"
          />
          <SettingRow label={t('Notifactions')} testID="profile-notifications">
            <Switch
              value={value}
              onValueChange={changeNotifications}
              accessibilityLabel={t('Notifactions')}
              onColor={RED}
              testID="profile-notifications-switch"
            />
          </SettingRow>
        </ScrollView>
      )}
      <ComingSoonModal visible={comingsoon} changeState={setComingsoon} />
    </View>
  );
}

/** The page as a screen of its own, under the same title. */
export function Profile(_props: ProfileProps) {
  // ProfilePage draws no header, which lets Home place it under its own; opened as a separate
  // screen, it gets one here.
  return (
    <View flex stretch>
      <ScreenHeader backgroundColor="secondary" title={PROFILE_TITLE} />
      <ProfilePage />
    </View>
  );
}

/**
 * The cover is pinned to all four edges of the circle it sits in, so the spinner's shade fills the
 * photo. The pencil is placed beside the circle, not inside it, and its offsets of -4 push it
 * slightly past the lower right corner.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  pencil: { position: 'absolute', bottom: -4, right: -4 },
  tilePicture: { width: 56, height: 56 },
});
