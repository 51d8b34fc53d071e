// The file player on the web: an HTML video element in a box of the given size. The `paused`
// property is the truth: a seek while it is false plays on, even after the end of the file.
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { ResizeMode, VideoPlayerProps } from './types';

const FIT: Record<ResizeMode, CSSProperties['objectFit']> = {
  stretch: 'fill',
  contain: 'contain',
  cover: 'cover',
};

export function VideoPlayer({
  ref,
  source,
  paused,
  resizeMode,
  style,
  backgroundColor = 'transparent',
  volume,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onError,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  const play = (element: HTMLVideoElement) => {
    // A refused play (no user gesture yet) leaves the file paused; the controls show it.
    element.play().catch(() => undefined);
  };

  useImperativeHandle(ref, () => ({
    seek(time: number) {
      const element = video.current;
      if (!element) return;
      element.currentTime = time;
      if (!pausedNow.current && element.paused) play(element);
    },
  }));

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else play(element);
  }, [paused]);

  useEffect(() => {
    if (video.current) video.current.volume = Math.min(1, Math.max(0, volume));
  }, [volume]);

  return (
    <video
      ref={video}
      src={source.uri}
      preload="auto"
      playsInline
      data-testid="video-file"
      style={{
        display: 'block',
        width: style.width,
        height: style.height,
        objectFit: FIT[resizeMode],
        backgroundColor,
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadedMetadata={(event) => onLoad?.({ duration: event.currentTarget.duration })}
      onTimeUpdate={(event) => onProgress?.({ currentTime: event.currentTarget.currentTime })}
      onEnded={() => onEnd?.()}
      onError={(event) => {
        const error = event.currentTarget.error;
        onError?.(new Error(error?.message || `Media error ${error?.code ?? ''}`.trim()));
      }}
    />
  );
}
