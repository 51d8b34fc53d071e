/*
 * Tests the web picture view against a scripted request object, so progress, success and refusal
 * happen exactly when a test triggers them. Rendering creates a request, the test sets its status
 * and response and calls its event handlers, and the assertions read the callbacks or the markup.
 * The picture cache outlives a single view, which is why it is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedImage, cachedImage } from './index';

/** Stands in for the page's request object; each test drives the last one made. */
class FakeRequest {
  /**
   * Requests in creation order; its length also tells whether a view was served from the cache.
   */
  static made: FakeRequest[] = [];
  url = '';
  status = 0;
  response: unknown = null;
  responseType = '';
  onprogress:
    ((event: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  aborted = false;
  constructor() {
    FakeRequest.made.push(this);
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  /**
   * Does nothing, so a request stays pending until the test calls one of its handlers.
   */
  send() {}
  abort() {
    this.aborted = true;
  }
}

const uri = 'http://127.0.0.1:3000/uploads/a.png';

beforeEach(() => {
  FakeRequest.made = [];
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  URL.createObjectURL = vi.fn(() => 'blob:picture-1');
  URL.revokeObjectURL = vi.fn();
  // Clearing revokes the address of each kept picture, so it comes after revokeObjectURL is
  // replaced.
  cachedImage.clearCache();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function renderPicture() {
  const handlers = { onProgress: vi.fn(), onError: vi.fn(), onLoadEnd: vi.fn(), onLoad: vi.fn() };
  const view = render(<CachedImage source={{ uri }} testID="picture" {...handlers} />);
  return { ...view, handlers };
}

describe('CachedImage on the web', () => {
  it('reports download progress and then shows the downloaded picture', () => {
    const { handlers, getByTestId } = renderPicture();
    const request = FakeRequest.made[0];
    expect(request.url).toBe(uri);
    act(() => request.onprogress?.({ lengthComputable: true, loaded: 30, total: 120 }));
    expect(handlers.onProgress).toHaveBeenCalledWith({ loaded: 30, total: 120 });
    request.status = 200;
    request.response = new Blob(['x']);
    act(() => request.onload?.());
    expect(getByTestId('picture').innerHTML).toContain('blob:picture-1');
  });

  it('reports a refused download as an error and the end of loading', () => {
    const { handlers } = renderPicture();
    const request = FakeRequest.made[0];
    request.status = 404;
    act(() => request.onload?.());
    expect(handlers.onError).toHaveBeenCalledWith(expect.any(Error));
    // No picture view is drawn after a refusal, so this single call comes from the component
    // itself.
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps a downloaded picture, so a second view of it makes no request', () => {
    const first = renderPicture();
    const request = FakeRequest.made[0];
    request.status = 200;
    request.response = new Blob(['x']);
    act(() => request.onload?.());
    // Unmounting drops the view but not the cached picture, which the second render then finds.
    first.unmount();
    renderPicture();
    expect(FakeRequest.made).toHaveLength(1);
  });

  it('stops the download when the view goes away', () => {
    const { unmount } = renderPicture();
    unmount();
    expect(FakeRequest.made[0].aborted).toBe(true);
  });
});
