import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore, storeWith } from '../../testing/render';
import { InputError } from './InputError';

const box = () => screen.getByTestId('line');

describe('InputError', () => {
  it.each([
    ['towards the right under right-to-left layout', true, 'translateX(50px)'],
    ['towards the left otherwise', false, 'translateX(-50px)'],
  ])('without a message sits 50 points aside, faded out: %s', (_label, rtl, transform) => {
    renderWithStore(<InputError testID="line" error="" />, storeWith({ rtl }));
    expect(box().style.opacity).toBe('0');
    expect(box().style.transform).toContain(transform);
  });

  it('with a message moves to its place at full opacity, in the error colour', async () => {
    renderWithStore(
      <InputError testID="line" error="required" size={10} />,
      storeWith({ rtl: true }),
    );
    // The style reaches its end values some time after rendering, so the opacity is polled; the
    // position is read once that has settled.
    await waitFor(() => expect(box().style.opacity).toBe('1'));
    expect(box().style.transform).toContain('translateX(0px)');
    expect(window.getComputedStyle(screen.getByText('required')).color).toBe('rgb(255, 0, 0)');
  });
});
