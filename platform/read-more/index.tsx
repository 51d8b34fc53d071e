/*
 * Shows text clamped to a number of lines, with a control to reveal the rest and another to clamp
 * it again. After rendering and on layout it compares the element's full height with its visible
 * height, and the result decides whether the "more" footer appears. Expanding lifts the clamp and
 * swaps in the "less" footer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ReadMoreProps, ReadMoreService } from './types';

/** What react-native-web's text reference is on the page: the element itself. */
interface MeasuredElement {
  scrollHeight?: number;
  clientHeight?: number;
}

export function ReadMore({
  numberOfLines,
  renderTruncatedFooter,
  renderRevealedFooter,
  children,
}: ReadMoreProps) {
  const element = useRef<MeasuredElement | null>(null);
  const [truncated, setTruncated] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Nothing is measured while expanded: without a clamp the heights match and `truncated` would
  // turn false. Keeping the old value brings the "more" footer straight back on collapse, when
  // `expanded` changes and the effect measures again.
  const measure = useCallback(() => {
    const node = element.current;
    if (
      expanded ||
      !node ||
      typeof node.scrollHeight !== 'number' ||
      typeof node.clientHeight !== 'number'
    ) {
      return;
    }
    // A clamped element holds more than it shows exactly when its content is taller.
    setTruncated(node.scrollHeight > node.clientHeight + 1);
  }, [expanded]);

  useEffect(measure, [measure, children, numberOfLines]);

  return (
    <View>
      <Text
        ref={(node) => {
          element.current = node as MeasuredElement | null;
        }}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={measure}
      >
        {children}
      </Text>
      {expanded
        ? renderRevealedFooter(() => setExpanded(false))
        : truncated
          ? renderTruncatedFooter(() => setExpanded(true))
          : null}
    </View>
  );
}

export const readMore = { ReadMore } satisfies ReadMoreService;
