// The sheet that holds the whiteboard; closing it discards the drawing.
import { LiveSheet } from './LiveSheet';
import { WhiteBoard } from './WhiteBoard';

export interface WhiteBoardSheetProps {
  open: boolean;
  onClose: () => void;
}

export function WhiteBoardSheet({ open, onClose }: WhiteBoardSheetProps) {
  return (
    <LiveSheet open={open} onClose={onClose} testID="white-board-sheet">
      <WhiteBoard />
    </LiveSheet>
  );
}
