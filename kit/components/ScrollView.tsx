/*
 * Builds React Native's scroll view from the kit's style props, sending some to the frame and
 * others to the content container. Under rtl a horizontal one is flipped as a whole so that it
 * starts from the right, and each child is flipped back. The caller can get hold of the platform
 * scroll view through a callback that follows mount and unmount.
 */
import { Children, cloneElement, isValidElement, memo, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView as RNScrollView, View as RNView } from 'react-native';
import type { ScrollViewProps as RNScrollViewProps, ViewStyle } from 'react-native';
import { useRtl } from '../hooks';
import type { BasePropTypes } from '../types';
import { withoutStyleProps } from '../types';
import {
  backgroundColorStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  marginStyles,
  paddingStyles,
  selfLayoutStyles,
} from '../utils/builders';

const MIRROR: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * refreshControl is not accepted from callers because the component sets that prop itself from
 * onRefresh.
 */
type PlatformScrollViewProps = Omit<RNScrollViewProps, keyof BasePropTypes | 'refreshControl'>;

export interface ScrollViewProps extends BasePropTypes, PlatformScrollViewProps {
  horizontal?: boolean;
  /** Adds a pull-to-refresh control that calls it. */
  onRefresh?: () => void;
  hideHorizontalScrollIndicator?: boolean;
  /** Called with the platform scroll view after mount and with null before unmount. */
  reference?: (scrollView: RNScrollView | null) => void;
}

/**
 * These are handled by the component itself, so they are filtered out before the remaining props
 * are spread on the platform scroll view.
 */
const OWN_PROPS = ['onRefresh', 'hideHorizontalScrollIndicator', 'reference', 'horizontal'];

function platformProps(props: ScrollViewProps): PlatformScrollViewProps {
  return withoutStyleProps(props, OWN_PROPS) as PlatformScrollViewProps;
}

function KitScrollView(ownProps: ScrollViewProps) {
  const rtl = useRtl();
  const props = { ...ownProps, rtl };
  const { horizontal, onRefresh, hideHorizontalScrollIndicator, reference, style, children } =
    props;
  const mirrored = !!(rtl && horizontal);
  // Margins and paddings are built with row taken from the scroll direction, whatever row the
  // caller passed.
  const asRow = { ...props, row: !!horizontal };

  const inner = useRef<RNScrollView | null>(null);
  const latestReference = useRef(reference);
  // Renewed on each render, so the effect below, which runs once, calls the current callback on
  // unmount and not the one from the first render.
  latestReference.current = reference;
  useEffect(() => {
    // React attaches refs before it runs effects, so the scroll view is already in inner here.
    latestReference.current?.(inner.current);
    return () => latestReference.current?.(null);
  }, []);

  // toArray drops null, undefined and booleans, so the index counts the children that remain. Keys
  // follow position and replace the caller's own.
  const items = Children.toArray(children).map((child, index) => {
    // Text and number children cannot be cloned or given a key, so they pass through unchanged.
    if (!mirrored) return isValidElement(child) ? cloneElement(child, { key: index }) : child;
    // Mirrored back, so each child reads normally inside the mirrored scroll view.
    return (
      <RNView key={index} style={MIRROR}>
        {child}
      </RNView>
    );
  });

  return (
    <RNScrollView
      {...platformProps(ownProps)}
      ref={inner}
      horizontal={horizontal}
      nestedScrollEnabled
      showsHorizontalScrollIndicator={!hideHorizontalScrollIndicator}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      style={[
        dimensionsStyles(props),
        selfLayoutStyles(props),
        backgroundColorStyles(props),
        borderStyles(props),
        marginStyles(asRow),
        mirrored ? MIRROR : null,
        style,
      ]}
      contentContainerStyle={[
        horizontal ? null : childrenLayoutStyles(props),
        paddingStyles(asRow),
      ]}
    >
      {items}
    </RNScrollView>
  );
}

/** A scroll view laid out by the kit's style props; a horizontal one is mirrored under rtl. */
export const ScrollView = memo(KitScrollView);
