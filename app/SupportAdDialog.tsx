// The dialog behind the header's help icon: it invites the student to support the app by
// watching a rewarded advertisement, and loads and shows one.
import { useEffect, useRef, useState } from 'react';
import { Button, Dialog, Icon, Indicator, Text, View } from '../kit';
import { EMULATOR_TEST_DEVICE, ads } from '../platform/ads';
import type { RewardedAd } from '../platform/ads';

export interface SupportAdDialogProps {
  visible: boolean;
  /** Called with false to close the dialog. */
  changeState: (visible: boolean) => void;
}

export const SUPPORT_AD_TEXT =
  'يمكنك المساهمه في التطبيق ودعم التطبيق للتطوير اكثر من خلال مشاهده هذا الاعلان ولك جزيل الشكر';
export const SHOW_AD_TEXT = 'عرض';
export const CANCEL_AD_TEXT = 'إلغاء';

/**
 * A press on the show button creates an ad and asks for it, and the dialog closes by itself once
 * that ad has loaded and been shown. The dialog holds no visibility of its own: closing goes
 * through changeState, so the parent must pass the new value back in visible.
 */
export function SupportAdDialog({ visible, changeState }: SupportAdDialogProps) {
  const [loading, setLoading] = useState(false);
  // Keeps the ad of the latest press across renders, so that the next press and the unmount can
  // detach its listeners.
  const advert = useRef<RewardedAd | null>(null);

  useEffect(() => {
    // Copies the ref object, not the ad in it. The effect runs once at mount, when current is
    // still null, so the cleanup has to read current at unmount to reach the ad created since.
    const held = advert;
    return () => held.current?.removeAllListeners();
  }, []);

  const close = () => changeState(false);

  const showNow = () => {
    setLoading(true);
    // The button stays pressable while an ad loads. Detaching the earlier ad first keeps its late
    // 'loaded' event from showing a second ad.
    advert.current?.removeAllListeners();
    const ad = ads.createRewardedAd(ads.rewardedUnitId());
    advert.current = ad;
    ad.addListener('loaded', () => {
      ad.show();
      setLoading(false);
      changeState(false);
    });
    // A failed request shows nothing and keeps the dialog open, ready for another try.
    ad.addListener('error', () => setLoading(false));
    // Asked for after both listeners are attached, so neither outcome can arrive unheard.
    ad.load({ testDevices: [EMULATOR_TEST_DEVICE] });
  };

  return (
    <Dialog visible={visible} onClose={close} testID="support-ad-dialog" width={85} centerX>
      <Text center color="black" mb={3}>
        {SUPPORT_AD_TEXT}
      </Text>
      <Icon type="font-awesome5" name="hands-helping" size={40} color="gold" mb={3} />
      <View row stretch>
        <Button
          flex
          height={6}
          mh={1}
          backgroundColor="black"
          color="white"
          size={6}
          title={loading ? undefined : SHOW_AD_TEXT}
          accessibilityLabel={SHOW_AD_TEXT}
          onPress={showNow}
          testID="support-ad-show"
        >
          {loading ? <Indicator color="white" testID="support-ad-loading" /> : undefined}
        </Button>
        <Button
          flex
          height={6}
          mh={1}
          backgroundColor="grey"
          color="white"
          size={6}
          title={CANCEL_AD_TEXT}
          onPress={close}
          testID="support-ad-cancel"
        />
      </View>
    </Dialog>
  );
}
