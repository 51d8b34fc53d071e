/*
 * Drives `VideoScreen` through a fake player: the tests raise player events such as loading,
 * progress, end and failure, and press the buttons of the overlay. They then read back the props
 * the player was given, the seeks asked of it and the texts on screen. The fake is shared module
 * state, so it is reset after each test. Most cases call `loaded` first, because progress is
 * ignored until the file has loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore, useWindow } from '../../testing/render';
import { API_ENDPOINT } from '../../app/config';
import { fakeVideo } from '../../platform/video/fake';
import { VideoScreen } from './VideoScreen';

// Vitest lifts this above the imports, so `VideoScreen` receives the same fake module whose
// `fakeVideo` the tests steer.
vi.mock('../../platform/video', () => import('../../platform/video/fake'));

/**
 * A server path without a host; the screen puts `API_ENDPOINT` in front of it.
 */
const SOURCE = '/uploads/videos/lesson-intro.mp4';

beforeEach(() => {
  vi.restoreAllMocks();
  // The expected box size rests on this window: 95 % of 360 is 342, and 32 % of 640 is 204.8,
  // which arrives as 205.
  useWindow(360, 640, 2);
});

afterEach(() => fakeVideo.reset());

const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * Reads as the position, a slash and the length, so '2.5/6' is 2.5 seconds into a file of 6.
 */
const times = () => screen.getByTestId('video-times').textContent;

function renderScreen(source = SOURCE) {
  const onDone = vi.fn();
  renderWithStore(<VideoScreen source={source} onDone={onDone} />);
  return { onDone };
}

/** The file has started and finished loading. */
function loaded(duration = 6) {
  // The events are raised in `act` so that the state they set is drawn before the next
  // expectation.
  act(() => fakeVideo.loadStart());
  act(() => fakeVideo.load(duration));
}

describe('VideoScreen', () => {
  // No event has been raised yet, so these are the props of the first drawing.
  it('plays the server file stretched to 95 % by 32 % of the window, paused, at volume 10', () => {
    renderScreen();
    expect(fakeVideo.player()).toMatchObject({
      source: { uri: `${API_ENDPOINT}${SOURCE}` },
      paused: true,
      resizeMode: 'stretch',
      volume: 10,
      backgroundColor: 'transparent',
      style: { width: 342, height: 205 },
    });
    expect(fakeVideo.controls()).toMatchObject({ mainColor: '#FFF', isFullScreen: false });
  });

  it('shows the spinner while loading, then the play button and the length', () => {
    renderScreen();
    // The spinner is there before any player event, as the starting state already counts as
    // loading.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    loaded(6);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(mainButton('تشغيل')).toBeTruthy();
    expect(times()).toBe('0/6');
  });

  it('plays on play, pauses on pause, follows progress and replays from the start at the end', () => {
    // Given a loaded file
    const { onDone } = renderScreen();
    loaded(6);
    // When play is pressed, the file plays and the pause button shows
    fireEvent.click(mainButton('تشغيل'));
    expect(fakeVideo.player().paused).toBe(false);
    act(() => fakeVideo.progress(2.5));
    expect(times()).toBe('2.5/6');
    // When pause is pressed, it pauses
    fireEvent.click(mainButton('إيقاف مؤقت'));
    expect(fakeVideo.player().paused).toBe(true);
    fireEvent.click(mainButton('تشغيل'));
    // When the file ends, onDone is called and the replay button shows; late progress is ignored
    act(() => fakeVideo.end());
    // `onDone` is called by the end event itself; the replay further down doesn't call it.
    expect(onDone).toHaveBeenCalledTimes(1);
    // A progress event can still arrive after the end. The time stays at 2.5, the last value taken
    // before it.
    act(() => fakeVideo.progress(5.9));
    expect(times()).toBe('2.5/6');
    // When replay is pressed, it seeks to 0 and plays
    fireEvent.click(mainButton('إعادة التشغيل'));
    // The exact list also shows that playing and pausing before this asked for no seek.
    expect(fakeVideo.seeks()).toEqual([0]);
    expect(fakeVideo.player().paused).toBe(false);
    expect(mainButton('إيقاف مؤقت')).toBeTruthy();
  });

  it('shows the dragged time and seeks where the seek bar is let go', () => {
    renderScreen();
    loaded(6);
    act(() => fakeVideo.drag(3));
    act(() => fakeVideo.drag(4.5));
    expect(times()).toBe('4.5/6');
    // Dragging moves the shown time and leaves the player alone; letting go sends one seek, to
    // 4.5.
    expect(fakeVideo.seeks()).toEqual([]);
    act(() => fakeVideo.release(4.5));
    expect(fakeVideo.seeks()).toEqual([4.5]);
  });

  it('ignores progress while loading', () => {
    renderScreen();
    act(() => fakeVideo.progress(1));
    // Both numbers are still the zeros of the starting state: the length comes with the load
    // event, and the progress of 1 was dropped.
    expect(times()).toBe('0/0');
  });

  it('shows the error text with a retry in place of the spinner when the file cannot load', () => {
    // Given a file that fails while loading
    renderScreen();
    act(() => fakeVideo.loadStart());
    act(() => fakeVideo.fail());
    // Then the error text shows and no spinner is left
    expect(screen.getByTestId('video-error').textContent).toContain('لقد حدث خطأ');
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // When retry is pressed, the file loads again and plays
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(screen.queryByTestId('video-error')).toBeNull();
    // No load start is raised after the retry; the spinner comes from the state being put back to
    // its start.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    loaded(6);
    fireEvent.click(mainButton('تشغيل'));
    // The failure had set the player to paused and the retry keeps it so, which is why play is
    // pressed again.
    expect(fakeVideo.player().paused).toBe(false);
  });

  // A path of blanks counts as empty. The text is compared exactly here, since this message comes
  // without the retry that a failed load offers.
  it.each([[''], ['  ']])('shows the error text without a player for the path %j', (source) => {
    renderScreen(source);
    expect(fakeVideo.isShown()).toBe(false);
    expect(screen.getByTestId('video-error').textContent).toBe('لقد حدث خطأ');
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });
});
