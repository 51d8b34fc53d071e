/*
 * Renders `LessonVideo` with both platform players replaced by fakes, then asks the fakes which
 * player is shown, what it was given and whether its end reaches `onDone`. The fakes are shared by
 * all the tests here, so they are reset after each one. `material` and `renderVideo` build the
 * record and the callbacks, and each test sets only the fields that matter to it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../testing/render';
import { API_ENDPOINT } from '../../app/config';
import type { MaterialRecord } from '../../app/store/types';
import { fakeVideo } from '../../platform/video/fake';
import { fakeYoutube } from '../../platform/youtube/fake';
import { LessonVideo } from './LessonVideo';

// Vitest hoists these calls above the imports, so the component gets the same fake modules that
// the tests import directly.
vi.mock('../../platform/video', () => import('../../platform/video/fake'));
vi.mock('../../platform/youtube', () => import('../../platform/youtube/fake'));

afterEach(() => {
  fakeVideo.reset();
  fakeYoutube.reset();
});

/**
 * `fields` is spread last and so wins over the defaults. The defaults hold neither `videoUrl` nor
 * `video`, which makes `material({})` the record with nothing to play.
 */
const material = (fields: Partial<MaterialRecord>): MaterialRecord => ({
  id: 9,
  title: 'تمارين المثلثات',
  commentCount: 0,
  ...fields,
});

function renderVideo(type: string, data: MaterialRecord) {
  const onDone = vi.fn();
  const fullscreen = vi.fn();
  const view = renderWithStore(
    <LessonVideo type={type} data={data} onDone={onDone} fullscreen={fullscreen} />,
  );
  return { onDone, view };
}

describe('LessonVideo', () => {
  it('plays the YouTube link of a material that has a link and a file', () => {
    renderVideo(
      'youtube',
      material({
        videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=3',
        video: '/uploads/videos/lesson-intro.mp4',
      }),
    );
    expect(fakeYoutube.props().videoId).toBe('aqz-KE-bpKQ');
    expect(fakeVideo.isShown()).toBe(false);
  });

  it('plays the uploaded file for any other kind', () => {
    renderVideo('normal', material({ videoUrl: '', video: '/uploads/videos/lesson-intro.mp4' }));
    expect(fakeVideo.player().source.uri).toBe(`${API_ENDPOINT}/uploads/videos/lesson-intro.mp4`);
    expect(fakeYoutube.isShown()).toBe(false);
  });

  it('calls onDone at the end of either player', () => {
    const youtube = renderVideo('youtube', material({ videoUrl: 'https://youtu.be/aqz-KE-bpKQ' }));
    fakeYoutube.report('ended');
    expect(youtube.onDone).toHaveBeenCalledTimes(1);
    // Unmounting first leaves only the second view on the page when the file's end is reported.
    youtube.view.unmount();

    const file = renderVideo('normal', material({ video: '/uploads/videos/lesson-intro.mp4' }));
    fakeVideo.end();
    expect(file.onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the kind it was created with', () => {
    const data = material({ videoUrl: 'https://youtu.be/aqz-KE-bpKQ', video: '/v.mp4' });
    const { view } = renderVideo('youtube', data);
    // Rerendering the same view changes the props of the mounted component instead of creating a
    // new one. The record has both a link and a file, so neither kind lacks a source.
    view.rerender(
      <LessonVideo
        type="normal"
        data={data}
        onDone={() => undefined}
        fullscreen={() => undefined}
      />,
    );
    expect(fakeYoutube.isShown()).toBe(true);
    expect(fakeVideo.isShown()).toBe(false);
  });

  it('shows the error text for a material with neither a link nor a file', () => {
    renderVideo('normal', material({}));
    expect(screen.getByTestId('video-error').textContent).toBe('لقد حدث خطأ');
  });
});
