/*
 * Renders one secure Input with an error and a left icon under a right-to-left store and prints
 * the DOM; it asserts nothing.
 */
import { it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore, storeWith } from '../test-utils';
import { Input } from './Input';
import { Icon } from '../components/Icon';

it('smoke', () => {
  renderWithStore(<Input placeholder="hint 12" secure showSecureEye error="bad" leftItems={<Icon name="person" />} tansparent />, storeWith({ rtl: true }));
  screen.debug();
});
