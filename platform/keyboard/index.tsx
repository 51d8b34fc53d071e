// The on-screen keyboard. A browser has no keyboard events, so it counts as open while a text
// field has the focus on a narrow touch screen, or while the visual viewport is shorter than the
// window by more than a keyboard's worth; its height is the part of the window it covers.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { createListeners } from '../listeners';
import type { KeyboardService, KeyboardSpacerProps, KeyboardState } from './types';

export type { KeyboardService, KeyboardSpacerProps, KeyboardState } from './types';

/** A visual viewport this much shorter than the window means a keyboard covers the rest. */
const KEYBOARD_MIN_HEIGHT = 120;
const NARROW_WIDTH = 500;

const closed: KeyboardState = { open: false, height: 0 };
let state: KeyboardState = closed;
let simulated: KeyboardState | null = null;
const listeners = createListeners<KeyboardState>();

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLElement && element.isContentEditable) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return ![
    'button',
    'checkbox',
    'color',
    'file',
    'hidden',
    'image',
    'radio',
    'range',
    'reset',
    'submit',
  ].includes(element.type);
}

function isNarrowTouchScreen(): boolean {
  const coarse =
    typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  return coarse && window.innerWidth <= NARROW_WIDTH;
}

function detect(): KeyboardState {
  const viewport = window.visualViewport;
  const covered = viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
  if (covered >= KEYBOARD_MIN_HEIGHT) return { open: true, height: covered };
  if (isNarrowTouchScreen() && isTextField(document.activeElement))
    return { open: true, height: covered };
  return closed;
}

function update(): void {
  const next = simulated ?? (typeof window === 'undefined' ? closed : detect());
  if (next.open === state.open && next.height === state.height) return;
  state = next;
  listeners.emit(state);
}

if (typeof window !== 'undefined') {
  // focusout fires before the next field takes the focus; read the focus once it has settled.
  const later = () => setTimeout(update, 0);
  document.addEventListener('focusin', later);
  document.addEventListener('focusout', later);
  window.visualViewport?.addEventListener('resize', update);
  window.addEventListener('resize', update);
}

export const keyboard = {
  getState: () => state,
  subscribe: listeners.add,
} satisfies KeyboardService;

/** Test hook: a height opens the keyboard with that height, null closes it and resumes detection. */
export function simulateKeyboardForTests(height: number | null): void {
  simulated = height === null ? null : { open: true, height };
  update();
}

export function useKeyboard(): KeyboardState {
  return useSyncExternalStore(keyboard.subscribe, keyboard.getState);
}

/** Grows to the keyboard's height while it is open and reports each opening and closing. */
export function KeyboardSpacer({ onToggle, style }: KeyboardSpacerProps) {
  const { open, height } = useKeyboard();
  const reported = useRef(false);
  const latestToggle = useRef(onToggle);
  useEffect(() => {
    latestToggle.current = onToggle;
  });
  useEffect(() => {
    if (open === reported.current) return;
    reported.current = open;
    latestToggle.current?.(open, height);
  }, [open, height]);
  return (
    <View
      testID="keyboard-spacer"
      style={[{ height: open ? height : 0, left: 0, right: 0 }, style]}
    />
  );
}
