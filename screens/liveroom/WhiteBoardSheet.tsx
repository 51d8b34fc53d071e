// The sheet that holds the whiteboard. The drawing is kept while the room stands: closing the
// sheet takes the board away, and opening it again goes on from the same drawing.
import { useState } from 'react';
import { sketch } from '../../platform/sketch';
import { GrabSheet } from '../discussion/GrabSheet';
import { WhiteBoard } from './WhiteBoard';

export interface WhiteBoardSheetProps {
  open: boolean;
  onClose: () => void;
}

export function WhiteBoardSheet({ open, onClose }: WhiteBoardSheetProps) {
  const [memory] = useState(sketch.createMemory);
  return (
    <GrabSheet open={open} onClose={onClose} testID="white-board-sheet">
      <WhiteBoard memory={memory} />
    </GrabSheet>
  );
}
