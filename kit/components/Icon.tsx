import { memo } from 'react';
import type { TextProps as RNTextProps, TextStyle } from 'react-native';
import { isIOS } from '../../platform/os';
import { useRtl } from '../hooks';
import { getTheme } from '../theme';
import type { BasePropTypes } from '../types';
import { withoutStyleProps } from '../types';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  colorStyles,
  elevationStyles,
  fontSizeStyles,
  marginStyles,
  paddingStyles,
} from '../utils/builders';
import { mergeDefaults } from '../utils/mergeDefaults';
import { getIconSizeScaleFix, getIconType } from './iconTypes';

const MIRROR: TextStyle = { transform: [{ scaleX: -1 }] };
const CENTRED: TextStyle = { textAlign: 'center', textAlignVertical: 'center' };

type GlyphProps = Omit<RNTextProps, keyof BasePropTypes>;

export interface IconProps extends BasePropTypes, GlyphProps {
  /** Icon type key; "ion" by default. */
  type?: string;
  name: string;
  /** A logo glyph: no platform prefix. */
  logo?: boolean;
  /** Mirror the glyph under right-to-left layout. */
  flip?: boolean;
}

const OWN_PROPS = ['type', 'name', 'logo', 'flip'];

/** The glyph name drawn: Ionicons names get the platform's prefix unless they are logos. */
export function glyphName(type: string, name: string, logo?: boolean): string {
  if (type !== 'ion' || logo) return name;
  return `${isIOS() ? 'ios-' : 'md-'}${name}`;
}

function KitIcon(ownProps: IconProps) {
  const rtl = useRtl();
  const props = { ...mergeDefaults(getTheme().icon, ownProps), rtl };
  const { type, name, logo, flip, reverse, style } = props;
  const Glyph = getIconType(type);
  const mirrored = (flip && rtl) || (reverse && !rtl);
  // A glyph is a private-use character: unless it is a control itself, it stays out of the
  // names screen readers make of the texts around it.
  const decorative = !ownProps.onPress && !ownProps.accessibilityLabel && !ownProps['aria-label'];
  return (
    <Glyph
      aria-hidden={decorative}
      {...(withoutStyleProps(ownProps, OWN_PROPS) as GlyphProps)}
      name={glyphName(type, name, logo)}
      style={[
        mirrored ? MIRROR : null,
        fontSizeStyles(props, getIconSizeScaleFix(type)),
        colorStyles(props),
        backgroundColorStyles(props),
        borderRadiusStyles(props),
        paddingStyles(props),
        marginStyles(props),
        elevationStyles(props),
        style,
        CENTRED,
      ]}
    />
  );
}

/** A glyph of one of the icon fonts, by type key and name. */
export const Icon = memo(KitIcon);
