// The sheet that holds the whiteboard; closing it discards the drawing.
import { GrabSheet } from '../discussion/GrabSheet';
import { WhiteBoard } from './WhiteBoard';

export interface WhiteBoardSheetProps {
  open: boolean;
  onClose: () => void;
}

export function WhiteBoardSheet({ open, onClose }: WhiteBoardSheetProps) {
  return (
    <GrabSheet open={open} onClose={onClose} testID="white-board-sheet">
      <WhiteBoard />
    </GrabSheet>
  );
}
