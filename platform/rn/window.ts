// Window metrics as the app sees them. On a window wider than a phone the app is shown in a
// centred phone-sized frame, and every metric the app reads is the frame's.
import { useSyncExternalStore } from 'react';
import { createListeners } from '../listeners';

export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface DimensionsChange {
  window: ScaledSize;
  screen: ScaledSize;
}

/** Windows wider than this show the app in a phone frame. */
export const PHONE_FRAME_BREAKPOINT = 500;
export const PHONE_FRAME_WIDTH = 390;
export const PHONE_FRAME_MAX_HEIGHT = 844;

export interface FrameLayout {
  /** True when the app sits in a centred phone frame rather than filling the window. */
  framed: boolean;
  width: number;
  height: number;
}

/** The app's area for a browser window of the given size. */
export function frameLayout(windowWidth: number, windowHeight: number): FrameLayout {
  if (windowWidth > PHONE_FRAME_BREAKPOINT) {
    return {
      framed: true,
      width: PHONE_FRAME_WIDTH,
      height: Math.min(PHONE_FRAME_MAX_HEIGHT, windowHeight),
    };
  }
  return { framed: false, width: windowWidth, height: windowHeight };
}

function browserWindowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return {
    width: document.documentElement.clientWidth || window.innerWidth,
    height: window.innerHeight || document.documentElement.clientHeight,
  };
}

function measure(): { layout: FrameLayout; size: ScaledSize } {
  const { width, height } = browserWindowSize();
  const layout = frameLayout(width, height);
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return { layout, size: { width: layout.width, height: layout.height, scale, fontScale: 1 } };
}

let current = measure();
const changeListeners = createListeners<DimensionsChange>();

function refresh(): void {
  const next = measure();
  const same =
    next.layout.framed === current.layout.framed &&
    next.size.width === current.size.width &&
    next.size.height === current.size.height &&
    next.size.scale === current.size.scale;
  if (same) return;
  current = next;
  changeListeners.emit({ window: current.size, screen: current.size });
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', refresh);
}

/** The frame the app is drawn in (the whole window on a phone-sized window). */
export function getFrameLayout(): FrameLayout {
  return current.layout;
}

/** React Native's `Dimensions`, answering with the app frame's metrics. */
export const Dimensions = {
  get(_dimension: 'window' | 'screen'): ScaledSize {
    return current.size;
  },
  set(_dimensions: Partial<DimensionsChange>): void {
    throw new Error('Dimensions cannot be set in the browser');
  },
  addEventListener(_type: 'change', handler: (change: DimensionsChange) => void) {
    return { remove: changeListeners.add(handler) };
  },
};

function subscribe(callback: () => void): () => void {
  return changeListeners.add(callback);
}

/** React Native's `useWindowDimensions`, answering with the app frame's metrics. */
export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, () => current.size);
}

/** The frame layout, re-rendering when the window is resized. */
export function useFrameLayout(): FrameLayout {
  return useSyncExternalStore(subscribe, () => current.layout);
}
