// The players' own texts: the accessible names of their controls and the times read out with
// the seek bar.
import type { MediaControlsLabels } from '../../platform/video';

export const VIDEO_CONTROLS_LABELS: MediaControlsLabels = {
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  replay: 'إعادة التشغيل',
  seek: 'شريط التقدم',
  enterFullScreen: 'ملء الشاشة',
  exitFullScreen: 'إنهاء ملء الشاشة',
  times: 'وقت التشغيل',
  loading: 'جار تحميل الفيديو',
  timeOfTotal: '{currentTime} من {totalTime}',
  unknownTime: 'لم يُحمّل الفيديو بعد',
  units: {
    hour: 'ساعة',
    hours: 'ساعات',
    minute: 'دقيقة',
    minutes: 'دقائق',
    second: 'ثانية',
    seconds: 'ثوان',
  },
};

/** The name of the still shown when the YouTube player cannot load, before the video id. */
export const YOUTUBE_UNAVAILABLE_LABEL = 'فيديو يوتيوب غير متاح الآن';

/** The invisible layer over the YouTube player on iOS. */
export const YOUTUBE_PLAY_LABEL = 'تشغيل الفيديو';
export const YOUTUBE_PAUSE_LABEL = 'إيقاف الفيديو مؤقتا';
