import { memo, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image as RNImage, ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { CachedImage } from '../../platform/cached-image';
import type { CachedImageResizeMode } from '../../platform/cached-image/types';
import { Lightbox } from '../../platform/lightbox';
import { t } from '../i18n';
import { useIsConnected, useRtl } from '../hooks';
import { getTheme } from '../theme';
import type { BasePropTypes, StyleFragment } from '../types';
import { BASE_PROP_NAMES, CHILDREN_LAYOUT_PROPS, PADDING_PROPS } from '../types';
import { borderRadiusStyles, dimensionsStyles, selfLayoutStyles } from '../utils/builders';
import { mergeDefaults } from '../utils/mergeDefaults';
import { responsiveHeight, responsiveWidth } from '../utils/scaling';
import { Icon } from './Icon';
import { Indicator } from './Indicator';
import { Text } from './Text';
import { View } from './View';

/** A picture of the app's own: a bundled resource (a module number or the bundler's address). */
export type ImageResource = number | string;
/**
 * The shape decides the path: a number or string is drawn directly, and an object with a uri is
 * loaded with status and error tracking.
 */
export type ImageSource = ImageResource | { uri: string };

/**
 * "initial" becomes "loading" when the delay runs out, "inProgress" when progress is reported and
 * "end" when the loader says it is done. A failure is held apart in the error state, so "end"
 * alone does not mean that the picture loaded.
 */
export type ImageStatus = 'initial' | 'loading' | 'inProgress' | 'end';

/** How long a remote picture may load before the spinner shows. */
export const SPINNER_DELAY_MS = 150;

interface ImageOwnProps extends Omit<BasePropTypes, 'style'> {
  source: ImageSource;
  resizeMode?: CachedImageResizeMode;
  /** A tap opens the picture full screen. */
  zoom?: boolean;
  /** Shown full screen instead of the picture. */
  zoomComponent?: ReactElement;
  /** With `zoom`, what a screen reader reads for the picture that opens full screen. */
  zoomLabel?: string;
  errorColor?: string;
  errorBackgroundColor?: string;
  /** Accepted and not used. */
  progressColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Accepted and without effect: the picture reports nothing to its caller. */
  onError?: (...args: never[]) => unknown;
}

/** A pressable picture is a button with nothing to read: it needs a label. */
type ImagePress =
  | { onPress?: undefined; accessibilityLabel?: undefined }
  | { onPress: () => void; accessibilityLabel: string };

export type ImageProps = ImageOwnProps & ImagePress;

/**
 * Any string counts as a resource, so a remote address must be wrapped as { uri } to get the
 * spinner and the error overlay.
 */
const isResource = (source: ImageSource): source is ImageResource =>
  typeof source === 'number' || typeof source === 'string';

function platformSource(source: ImageResource): ImageSourcePropType {
  // React Native takes a module number as it is but needs an address inside an object.
  return typeof source === 'number' ? source : { uri: source };
}

/** The overlay's diameter in the kit's percent units. */
export function overlayDiameter({ circleRadius, equalSize, width, height }: BasePropTypes): number {
  // These are truthiness tests, so 0 counts as not set: circleRadius 0 with equalSize 20 gives 20.
  if (circleRadius) return circleRadius;
  if (equalSize) return equalSize;
  // The geometric mean gives a picture with unequal sides one size between them: 4 by 9 gives 6.
  if (width && height) return Math.sqrt(width * height);
  return 0;
}

/** The builders' fragments hold only layout settings that pictures take too. */
const asImageStyle = (fragment: StyleFragment): ImageStyle => fragment as ImageStyle;

/** The named style props of `props`. */
function pick(props: object, names: readonly string[]): Partial<BasePropTypes> {
  // A name missing from props adds no key, so spreading the result cannot overwrite other props
  // with undefined on its account.
  return Object.fromEntries(Object.entries(props).filter(([key]) => names.includes(key)));
}

function KitImage(ownProps: ImageProps) {
  const rtl = useRtl();
  const isConnected = useIsConnected();
  const props = { ...mergeDefaults(getTheme().image, ownProps), rtl };
  const { source, resizeMode, zoom, zoomComponent, zoomLabel, onPress, accessibilityLabel } = props;
  const { style, children, testID } = props;
  const { errorColor, errorBackgroundColor } = props;

  const [resource] = useState(() => isResource(source));
  const [diameter] = useState(() => overlayDiameter(props));
  const [status, setStatus] = useState<ImageStatus>(resource ? 'end' : 'initial');
  const [error, setError] = useState<Error | null>(null);
  const [, setProgress] = useState(0);

  useEffect(() => {
    if (resource) return undefined;
    const timer = setTimeout(() => {
      setStatus((current) => (current === 'initial' ? 'loading' : current));
    }, SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasChildren = children !== undefined && children !== null && children !== false;
  const childrenBox = hasChildren ? (
    <View flex stretch {...pick(props, [...CHILDREN_LAYOUT_PROPS, ...PADDING_PROPS])}>
      {children as ReactNode}
    </View>
  ) : null;

  const pictureStyle: StyleProp<ImageStyle> = [
    asImageStyle(dimensionsStyles(props)),
    asImageStyle(borderRadiusStyles(props)),
    asImageStyle(selfLayoutStyles(props)),
    style,
  ];

  const picture = (size?: { width: number; height: number }): ReactNode => {
    const sized: StyleProp<ImageStyle> = size ? [pictureStyle, size] : pictureStyle;
    if (isResource(source)) {
      return hasChildren ? (
        <ImageBackground
          source={platformSource(source)}
          resizeMode={resizeMode}
          imageStyle={asImageStyle(borderRadiusStyles(props))}
          style={sized as StyleProp<ViewStyle>}
        >
          {childrenBox}
        </ImageBackground>
      ) : (
        <RNImage source={platformSource(source)} resizeMode={resizeMode} style={sized} />
      );
    }
    return (
      <CachedImage
        source={source}
        resizeMode={resizeMode}
        style={sized}
        onProgress={({ loaded, total }) => {
          setStatus('inProgress');
          setProgress(total > 0 ? Math.round((loaded / total) * 100) : 0);
        }}
        onLoad={() => setError(null)}
        onError={(failure) => setError(failure)}
        onLoadEnd={() => setStatus('end')}
      >
        {childrenBox}
      </CachedImage>
    );
  };

  let overlay: ReactNode = null;
  if (status !== 'end' || error) {
    overlay = (
      <View
        center
        testID="image-status"
        backgroundColor={error ? errorBackgroundColor : undefined}
        style={styles.overlay}
      >
        {error ? (
          <>
            <Icon
              name={isConnected ? 'image' : 'wifi-off'}
              type={isConnected ? 'entypo' : 'feather'}
              size={diameter / 2.5}
              color={errorColor}
            />
            <Text size={diameter / 8} color={errorColor} center>
              {isConnected ? t('ui-couldNotLoadImage') : t('ui-networkConnectionError')}
            </Text>
          </>
        ) : status === 'loading' || status === 'inProgress' ? (
          <Indicator size={diameter / 5} color="primary" />
        ) : null}
      </View>
    );
  }

  let shown = picture();
  if (zoom) {
    shown = (
      <Lightbox
        openLabel={zoomLabel ?? t('ui-zoom')}
        closeLabel={t('ui-close')}
        renderContent={() =>
          zoomComponent ?? picture({ width: responsiveWidth(100), height: responsiveHeight(70) })
        }
      >
        {shown}
      </Lightbox>
    );
  }
  if (onPress) {
    shown = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onPress()}
      >
        {shown}
      </TouchableOpacity>
    );
  }

  return (
    <View {...outerProps(props)} p={0} testID={testID}>
      {overlay}
      {shown}
    </View>
  );
}

/**
 * Keeps the children layout and padding props off the outer box, where a row or p would otherwise
 * apply a second time. KitImage reads this list when it renders, by which time the module has
 * finished loading, so it may stand below it.
 */
const OUTER_PROPS = BASE_PROP_NAMES.filter(
  (name) =>
    !(CHILDREN_LAYOUT_PROPS as readonly string[]).includes(name) &&
    !(PADDING_PROPS as readonly string[]).includes(name) &&
    name !== 'style' &&
    name !== 'children',
);

/** The outer box's props: the style props but the children layout, paddings and style. */
function outerProps(props: ImageProps): Partial<BasePropTypes> {
  return pick(props, OUTER_PROPS);
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1, opacity: 0.8 },
});

/** A picture of the app's own or a remote one, with a delayed spinner, an error overlay
 *  and an optional full-screen zoom. */
export const Image = memo(KitImage);
