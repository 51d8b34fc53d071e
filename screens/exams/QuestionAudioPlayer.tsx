// The clip player of a voice sub-question: a play/pause button and a seek bar over the clip.
// The clip is loaded on the first press; its position is read every 100 ms while it is loaded
// and the bar is not dragged; leaving the foreground pauses it; closing the row stops it.
import { useEffect, useRef, useState } from 'react';
import { IconButton, View } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import type { EssaySubQuestion } from '../../app/store/types';
import { AppState } from '../../platform/app-state';
import { audio } from '../../platform/audio';
import type { AudioClip } from '../../platform/audio';
import { SeekBar } from '../../platform/seek-bar';
import { EXAM_RED } from './examParts';

export const PLAY_LABEL = 'تشغيل السؤال الصوتي';
export const PAUSE_LABEL = 'إيقاف السؤال الصوتي مؤقتا';
export const SEEK_LABEL = 'موضع التشغيل في السؤال الصوتي';
export const POSITION_READ_MS = 100;

export interface QuestionAudioPlayerProps {
  data: EssaySubQuestion;
}

export function QuestionAudioPlayer({ data }: QuestionAudioPlayerProps) {
  // Null until a load has succeeded. This is what makes a press either load the clip or toggle it,
  // and the timer, the foreground listener and the unmount cleanup all reach the clip through it.
  const clip = useRef<AudioClip | null>(null);
  // A ref rather than state, because it has to change at once: a second press before the next
  // render would otherwise start a second load.
  const loading = useRef(false);
  const dragging = useRef(false);
  // The position last put into state. A tick that reads the same value sets nothing, so a paused
  // clip causes no renders.
  const lastRead = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  // Rewinds but keeps the clip loaded, so the next press plays from 0 without another load. The
  // last reading is reset along with the bar, since the two must agree for the timer's comparison
  // to hold.
  const ended = () => {
    const current = clip.current;
    current?.pause();
    current?.seek(0);
    lastRead.current = 0;
    setPosition(0);
    setPlaying(false);
  };
  // The interval and the play callback outlive the render that created them; through this ref they
  // call the newest version.
  const endedRef = useRef(ended);
  endedRef.current = ended;

  const start = (current: AudioClip) => {
    current.play((finished) => {
      // A finish reported by a clip that is no longer held is ignored. The unmount cleanup empties
      // the ref, so a late callback sets no state.
      if (clip.current !== current) return;
      if (finished) endedRef.current();
      else setPlaying(false);
    });
    setPlaying(true);
  };

  const press = () => {
    const current = clip.current;
    if (current !== null) {
      if (playing) {
        current.pause();
        setPlaying(false);
      } else {
        start(current);
      }
      return;
    }
    // Nothing happens while a load is running or when the item has no voice path.
    if (loading.current || typeof data.voice !== 'string') return;
    loading.current = true;
    // The callback reads the constant being assigned here, so it has to run after the load call
    // has returned.
    const made = audio.load(`${API_ENDPOINT}${data.voice}`, (error) => {
      loading.current = false;
      if (error !== null) {
        // The ref is still null after a failure, so the next press tries the load again.
        made.release();
        return;
      }
      clip.current = made;
      lastRead.current = 0;
      setPosition(0);
      setDuration(made.duration());
      setLoaded(true);
      start(made);
    });
  };

  // The position, every 100 ms while a clip is loaded; the bar moves only on a new reading.
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setInterval(() => {
      const current = clip.current;
      // A reading taken during a drag would pull the thumb away from the finger.
      if (current === null || dragging.current) return;
      const at = current.currentTime();
      const length = current.duration();
      // A length of 0 counts as not known yet; without that test, position 0 of length 0 would
      // pass as the end of the clip.
      if (length > 0 && at >= length) {
        endedRef.current();
        return;
      }
      if (at === lastRead.current) return;
      lastRead.current = at;
      setPosition(at);
    }, POSITION_READ_MS);
    return () => clearInterval(timer);
  }, [loaded]);

  // Leaving the foreground pauses the clip; coming back leaves it paused.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Reads the clip through the ref, so one subscription made at mount also covers a clip
      // loaded later. Every state but active pauses.
      if (state === 'active' || clip.current === null) return;
      clip.current.pause();
      setPlaying(false);
    });
    return () => subscription.remove();
  }, []);

  useEffect(
    () => () => {
      // Stopped before it is released, and the ref is emptied last, so that nothing uses a
      // released clip.
      clip.current?.stop();
      clip.current?.release();
      clip.current = null;
    },
    [],
  );

  // Records the chosen value as the last reading too: after a seek to 12, a tick that reads 12 is
  // skipped and the first different reading moves the bar.
  const seek = (value: number) => {
    clip.current?.seek(value);
    lastRead.current = value;
    setPosition(value);
  };

  return (
    <View
      row
      stretch
      backgroundColor="#E0E0E0"
      borderRadius={8}
      ph={3}
      pv={2}
      mv={2}
      testID="audio-player"
    >
      <IconButton
        type="font-awesome"
        name={playing ? 'pause' : 'play'}
        size={8}
        color={EXAM_RED}
        mh={2}
        accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
        onPress={press}
        testID="audio-toggle"
        iconTestID={playing ? 'audio-pause-icon' : 'audio-play-icon'}
      />
      <SeekBar
        value={position}
        minimumValue={0}
        maximumValue={duration}
        minimumTrackTintColor={EXAM_RED}
        maximumTrackTintColor="grey"
        accessibilityLabel={SEEK_LABEL}
        onSlidingStart={() => {
          dragging.current = true;
        }}
        onSlidingComplete={() => {
          dragging.current = false;
        }}
        onValueChange={seek}
        testID="audio-seek"
      />
    </View>
  );
}
