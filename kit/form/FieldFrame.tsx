// The frame a field is drawn in: an outer box with the field's place (flex, margins, width), a
// row with its box look (height, background, radius, elevation, borders) holding the side items
// around the field's content, and the error line under the row.
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useRtl } from '../hooks';
import type { BasePropTypes } from '../types';
import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  marginStyles,
  selfLayoutStyles,
} from '../utils/builders';
import { InputError } from './InputError';
import { renderItems } from './renderItems';
import type { SideItems } from './renderItems';

export interface FieldFrameProps {
  /** The field's props over its theme defaults. */
  look: BasePropTypes & { size: number };
  /** Before the content in reading order: at the right edge under right-to-left layout. */
  leftItems?: SideItems;
  rightItems?: SideItems;
  /** The side items' colour where they have none of their own (default the look's colour). */
  itemColor?: string;
  /** A dark layer over the row's background. */
  dim?: boolean;
  error?: string | null;
  noValidation?: boolean;
  /** The error line keeps its place while there is no message and slides in with one;
   *  otherwise it is there only with a message. */
  keepErrorSpace?: boolean;
  rowTestID?: string;
  /** Draws the row as another element (a menu's trigger) from its style and content. */
  renderRow?: (style: StyleProp<ViewStyle>, content: ReactNode) => ReactNode;
  /** Drawn after the error line: the field's own dialog. */
  after?: ReactNode;
  /** The field's content, between the side items. */
  children?: ReactNode;
}

export function FieldFrame(props: FieldFrameProps) {
  const { leftItems, rightItems, dim, error, noValidation, keepErrorSpace, rowTestID } = props;
  const { renderRow, after, children } = props;
  const rtl = useRtl();
  const look = { ...props.look, rtl };
  const items = { color: props.itemColor ?? look.color, size: look.size };
  const hasMessage = typeof error === 'string' && error !== '';

  const rowStyle = [
    childrenLayoutStyles({ row: true, rtl }),
    dimensionsStyles({ height: look.height }),
    backgroundColorStyles(look),
    borderRadiusStyles(look),
    elevationStyles(look),
    borderStyles(look),
  ];
  const content = (
    <>
      {dim ? <RNView testID="input-dim-layer" style={styles.dim} /> : null}
      {renderItems(leftItems, items)}
      {children}
      {renderItems(rightItems, items)}
    </>
  );

  return (
    <RNView
      style={[
        styles.outer,
        selfLayoutStyles({ flex: look.flex }),
        marginStyles(look),
        dimensionsStyles({ width: look.width }),
      ]}
    >
      {renderRow ? (
        renderRow(rowStyle, content)
      ) : (
        <RNView testID={rowTestID} style={rowStyle}>
          {content}
        </RNView>
      )}
      {!noValidation && (keepErrorSpace || hasMessage) ? (
        <InputError error={error} size={look.size} />
      ) : null}
      {after}
    </RNView>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
