/*
 * Drives the clip player through its button and seek bar, with a fake audio module and fake timers
 * in place of sound and real time. A test moves the clip by hand with `fakeAudio.advance` and then
 * lets the timers run with `tick`; both are needed, because the bar takes over the clip's position
 * only on a timer step. The fake's list of clips shows whether a press reused a clip or made a new
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENDPOINT } from '../../app/config';
import { fakeAudio } from '../../platform/audio/fake';
import { renderWithStore } from '../../testing/render';
import { PAUSE_LABEL, PLAY_LABEL, QuestionAudioPlayer } from './QuestionAudioPlayer';

// Vitest moves this call above the imports, so the player gets the fake as well and the clips it
// creates are the ones `fakeAudio` hands to the tests.
vi.mock('../../platform/audio', () => import('../../platform/audio/fake'));

const VOICE = {
  _id: 'q1',
  question: 'q',
  answer: 'a',
  voice: '/uploads/voices/essay-question.wav',
};

const toggle = () => within(screen.getByTestId('audio-player')).getByRole('button');
const bar = () => screen.getByTestId('audio-seek') as HTMLInputElement;
const tick = (ms = 100) => act(() => void vi.advanceTimersByTime(ms));

function setVisibility(state: 'hidden' | 'visible'): void {
  // `configurable` lets the property be defined again on the next call; without it the second call
  // would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

/** Renders the player and presses play until the 10-second clip has loaded. */
function playing() {
  const view = renderWithStore(<QuestionAudioPlayer data={VOICE} />);
  fireEvent.click(toggle());
  const clip = fakeAudio.last();
  act(() => fakeAudio.loaded(clip, 10));
  return { ...view, clip };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeAudio.reset();
});

afterEach(() => {
  // The property stays on the document shared by the tests, so a test that ends hidden would
  // otherwise pass that state on to the next one.
  setVisibility('visible');
  vi.useRealTimers();
});

describe('the clip player', () => {
  it('loads the clip on the first press and plays it from 0 with the clip as the bar', () => {
    renderWithStore(<QuestionAudioPlayer data={VOICE} />);
    // Rendering alone must not create a clip; the first press does.
    expect(fakeAudio.clips()).toHaveLength(0);
    expect(toggle().getAttribute('aria-label')).toBe(PLAY_LABEL);

    fireEvent.click(toggle());
    const clip = fakeAudio.last();
    expect(clip.url).toBe(`${API_ENDPOINT}${VOICE.voice}`);
    act(() => fakeAudio.loaded(clip, 10));

    expect(clip.state).toBe('playing');
    expect(toggle().getAttribute('aria-label')).toBe(PAUSE_LABEL);
    expect(bar().max).toBe('10');
    expect(bar().value).toBe('0');
  });

  it('moves the bar every 100 ms, not while dragged, and seeks to each dragged value', () => {
    const { clip } = playing();
    fakeAudio.advance(clip, 2);
    // 99 ms leave the bar at 0 and one more moves it to 2, which pins the step at exactly 100 ms.
    tick(99);
    expect(bar().value).toBe('0');
    tick(1);
    expect(bar().value).toBe('2');

    fireEvent.pointerDown(bar());
    // The clip is now at 3 while the bar stays at 2 under the finger. The change to 7 then seeks
    // the clip, and after the release one more second brings both to 8.
    fakeAudio.advance(clip, 1);
    tick(300);
    expect(bar().value).toBe('2');
    fireEvent.change(bar(), { target: { value: '7' } });
    expect(clip.currentTime()).toBe(7);
    fireEvent.pointerUp(bar());
    fakeAudio.advance(clip, 1);
    tick();
    expect(bar().value).toBe('8');
  });

  it('pauses and resumes the same clip on later presses', () => {
    const { clip } = playing();
    fireEvent.click(toggle());
    expect(clip.state).toBe('paused');
    expect(toggle().getAttribute('aria-label')).toBe(PLAY_LABEL);
    fireEvent.click(toggle());
    expect(clip.state).toBe('playing');
    // Still one clip: resuming must not load it a second time.
    expect(fakeAudio.clips()).toHaveLength(1);
  });

  it('shows play with the bar at 0 once the clip has ended, and one press plays it again', () => {
    const { clip } = playing();
    // Advances by the clip's full length of 10 seconds, which ends it.
    act(() => fakeAudio.advance(clip, 10));
    tick();
    expect(toggle().getAttribute('aria-label')).toBe(PLAY_LABEL);
    expect(bar().value).toBe('0');
    fireEvent.click(toggle());
    expect(clip.state).toBe('playing');
    expect(clip.currentTime()).toBe(0);
  });

  it('pauses when the app leaves the foreground and stays paused on return', () => {
    const { clip } = playing();
    setVisibility('hidden');
    expect(clip.state).toBe('paused');
    expect(toggle().getAttribute('aria-label')).toBe(PLAY_LABEL);
    setVisibility('visible');
    expect(clip.state).toBe('paused');
    // One press resumes.
    fireEvent.click(toggle());
    expect(clip.state).toBe('playing');
  });

  it('stays at play when the clip cannot load, and a later press tries again', () => {
    renderWithStore(<QuestionAudioPlayer data={VOICE} />);
    fireEvent.click(toggle());
    act(() => fakeAudio.fail(fakeAudio.last()));
    expect(toggle().getAttribute('aria-label')).toBe(PLAY_LABEL);
    fireEvent.click(toggle());
    // The failed clip is not used again; the second press creates a new one.
    expect(fakeAudio.clips()).toHaveLength(2);
  });

  it('stops and lets go of the clip when the row closes', () => {
    const { clip, unmount } = playing();
    unmount();
    expect(clip.state).toBe('released');
    // A position timer left running after the row has closed would show up in this count.
    expect(vi.getTimerCount()).toBe(0);
  });
});
