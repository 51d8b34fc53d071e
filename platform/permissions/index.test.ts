/*
 * Checks how permission requests turn into answers, with the browser's media devices replaced by
 * stubs. A test installs a stub, requests one or more kinds, and compares the answers and, where
 * it matters, the exact calls the browser received. Both the stub and the fixed test answer are
 * global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions, setPermissionAnswerForTests } from '.';
import type { PermissionRationale } from '.';

const RATIONALE: PermissionRationale = {
  title: 'Camera',
  message: 'For the room',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Puts `media` in the place of the browser's media devices (undefined: the browser has none). */
function stubMedia(media: Partial<MediaDevices> | undefined) {
  // The property must stay configurable, or the next stub could not redefine it.
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
}

/**
 * Only `getTracks` is there, as nothing else of the stream is used; the tracks are returned too so
 * that a test can count their stops.
 */
function streamOf(count: number) {
  const tracks = Array.from({ length: count }, () => ({ stop: vi.fn() }));
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

afterEach(() => {
  setPermissionAnswerForTests(null);
  stubMedia(undefined);
});

describe('asking for several permissions at once', () => {
  it('asks the browser once for camera and microphone together and stops every track', async () => {
    const { tracks, stream } = streamOf(2);
    const getUserMedia = vi.fn().mockResolvedValue(stream);
    stubMedia({ getUserMedia });

    const answers = await permissions.requestMultiple(['camera', 'microphone'], RATIONALE);

    expect(answers).toEqual({ camera: 'authorized', microphone: 'authorized' });
    // One call carrying both flags means a single prompt; two separate calls would fail here.
    expect(getUserMedia.mock.calls).toEqual([[{ video: true, audio: true }]]);
    // A track left running would keep the device in use after the answer is known.
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['a refusal', 'NotAllowedError', 'denied'],
    ["the page's policy", 'SecurityError', 'denied'],
    ['no such device', 'NotFoundError', 'restricted'],
    ['a device held elsewhere', 'NotReadableError', 'restricted'],
  ])('maps %s to "%s"', async (_case, errorName, answer) => {
    // The second argument of DOMException is its name, which alone decides between "denied" and
    // "restricted"; the message plays no part.
    stubMedia({ getUserMedia: vi.fn().mockRejectedValue(new DOMException('no', errorName)) });
    expect(await permissions.requestMultiple(['camera', 'microphone'], RATIONALE)).toEqual({
      camera: answer,
      microphone: answer,
    });
  });

  it.each([
    ['without media devices', undefined],
    ['without getUserMedia', {}],
  ])('answers "restricted" %s', async (_case, media) => {
    // Either gap ends in the same check for a callable `getUserMedia`, so the answer comes back
    // without an exception.
    stubMedia(media);
    expect(await permissions.requestMultiple(['microphone'], RATIONALE)).toEqual({
      microphone: 'restricted',
    });
  });

  it('asks only for the devices named, and grants photos without the browser', async () => {
    const getUserMedia = vi.fn().mockResolvedValue(streamOf(1).stream);
    stubMedia({ getUserMedia });
    expect(await permissions.requestMultiple(['photo'], RATIONALE)).toEqual({
      photo: 'authorized',
    });
    // This has to stand before the second request, which does call the same spy.
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(await permissions.requestMultiple(['photo', 'camera'], RATIONALE)).toEqual({
      photo: 'authorized',
      camera: 'authorized',
    });
    // The device that was not named is passed as false, so asking for the camera does not ask for
    // the microphone as well.
    expect(getUserMedia.mock.calls).toEqual([[{ video: true, audio: false }]]);
  });

  it("gives every kind the tests' answer without asking the browser", async () => {
    const getUserMedia = vi.fn();
    stubMedia({ getUserMedia });
    // The fixed answer also overrides photos, which would otherwise be "authorized", and it
    // reaches both `requestMultiple` and `request`.
    setPermissionAnswerForTests('denied');
    expect(await permissions.requestMultiple(['camera', 'microphone', 'photo'], RATIONALE)).toEqual(
      { camera: 'denied', microphone: 'denied', photo: 'denied' },
    );
    expect(await permissions.request('photo')).toBe('denied');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
