/*
 * Checks that a sheet's styles reach react-native-web's compiler only when read, and that the
 * other helpers pass through unchanged. The compiler is spied on rather than replaced, so the box
 * is still really drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { StyleSheet, View } from './index';

describe('style sheets', () => {
  it('compiles a style the first time it is read, once, and draws it as created', () => {
    const compile = vi.spyOn(WebStyleSheet, 'create');
    const styles = StyleSheet.create({ box: { width: 30, backgroundColor: 'red' }, unused: {} });
    expect(compile).not.toHaveBeenCalled();
    // Listing the keys does not run the getters, so even the unread style shows up here without
    // being compiled.
    expect(Object.keys(styles)).toEqual(['box', 'unused']);

    render(<View testID="box" style={styles.box} />);
    const first = styles.box;
    expect(styles.box).toBe(first);
    expect(compile).toHaveBeenCalledTimes(1);
    // The compiler receives a one-key sheet for the style that was read; `unused` never reaches
    // it.
    expect(compile.mock.calls[0][0]).toEqual({ box: { width: 30, backgroundColor: 'red' } });
    const drawn = getComputedStyle(screen.getByTestId('box'));
    expect([drawn.width, drawn.backgroundColor]).toEqual(['30px', 'rgb(255, 0, 0)']);
    compile.mockRestore();
  });

  it('keeps the rest of the style-sheet helpers', () => {
    expect(StyleSheet.flatten([{ width: 1 }, { height: 2 }])).toEqual({ width: 1, height: 2 });
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
  });
});
