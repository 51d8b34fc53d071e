/*
 * Checks that the kit's pressables reach a screen reader as buttons with a name. One table gives
 * each control a label and expects exactly that label, a second leaves the label out and expects
 * the visible text, and the last test works on types alone, where a glyph or a picture without a
 * label must be refused. Nothing is pressed here; the handlers are there only to make the controls
 * pressable.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Social } from '../Social';
import { renderWithStore, useWindow } from '../../testing/render';
import { Button } from './Button';
import type { ButtonCenterIcon, ButtonProps } from './Button';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import type { IconButtonProps } from './IconButton';
import { Image } from './Image';
import type { ImageProps } from './Image';
import { Text } from './Text';
import { View } from './View';

/**
 * None of the controls shows this text, so finding it as a name proves that the label was passed
 * through.
 */
const LABEL = 'رجوع';
/**
 * View becomes pressable only when onPress is a function; without one it would draw no button at
 * all.
 */
const noop = () => undefined;

beforeEach(() => {
  vi.restoreAllMocks();
  useWindow(360, 640, 2);
});

describe("the kit's pressables", () => {
  // Both touchables need a row: KitTouchable sets the button role itself only on the opacity one,
  // while RectButton has to bring its own.
  it.each<[string, ReactElement]>([
    [
      'a pressable box',
      <View onPress={noop} accessibilityLabel={LABEL}>
        <Icon name="arrow-back" />
      </View>,
    ],
    [
      'a pressable box on the opacity touchable',
      <View onPress={noop} touchableOpacity accessibilityLabel={LABEL}>
        <Icon name="arrow-back" />
      </View>,
    ],
    [
      'a button with its own content',
      <Button onPress={noop} accessibilityLabel={LABEL}>
        <Icon name="arrow-back" />
      </Button>,
    ],
    ['a gradient button', <Button gradient title="x" onPress={noop} accessibilityLabel={LABEL} />],
    ['an icon button', <IconButton name="arrow-back" onPress={noop} accessibilityLabel={LABEL} />],
    ['a pressable picture', <Image source="/logo.png" onPress={noop} accessibilityLabel={LABEL} />],
    [
      'a social sign-in area',
      <Social name="facebook" accessibilityLabel={LABEL}>
        <Icon name="logo-facebook" logo />
      </Social>,
    ],
  ])('render %s as role="button" with the label as its aria-label', (_case, control) => {
    renderWithStore(control);
    // getByRole throws on no match and on several, so this also proves that there is a single
    // button with that name.
    const button = screen.getByRole('button', { name: LABEL });
    // The role query would accept a native button element too; the attribute has to be written
    // out.
    expect(button.getAttribute('role')).toBe('button');
    // Pins the source of the name: the gradient button also holds the title "x", and the label
    // must win over it.
    expect(button.getAttribute('aria-label')).toBe(LABEL);
  });

  // With no label the name is computed from the text inside, so the last row needs the title to
  // stay readable while the animation stands in for it.
  it.each<[string, ReactElement]>([
    [
      'a pressable box',
      <View onPress={noop}>
        <Text>حفظ</Text>
      </View>,
    ],
    ['a button', <Button title="حفظ" onPress={noop} />],
    ['a button while its animation replaces the title', <Button title="حفظ" processing />],
  ])('name %s without a label by its text', (_case, control) => {
    renderWithStore(control);
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
  });

  // These expectations are settled by the type checker; at run time they compare nothing.
  it('do not type-check as a glyph or a picture without a label', () => {
    expectTypeOf<{ name: string; onPress: () => void }>().not.toExtend<IconButtonProps>();
    expectTypeOf<{
      name: string;
      onPress: () => void;
      accessibilityLabel: string;
    }>().toExtend<IconButtonProps>();
    // An icon alone is refused, but either a title or a label is enough to name the button.
    expectTypeOf<{ centerIcon: ButtonCenterIcon }>().not.toExtend<ButtonProps>();
    expectTypeOf<{ centerIcon: ButtonCenterIcon; title: string }>().toExtend<ButtonProps>();
    expectTypeOf<{
      centerIcon: ButtonCenterIcon;
      accessibilityLabel: string;
    }>().toExtend<ButtonProps>();
    expectTypeOf<{ source: string; onPress: () => void }>().not.toExtend<ImageProps>();
    expectTypeOf<{
      source: string;
      onPress: () => void;
      accessibilityLabel: string;
    }>().toExtend<ImageProps>();
  });
});
