// The sheet with the students in the room, three to a row.
import { useCallback } from 'react';
import { List, ScrollView } from '../../kit';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import { GrabSheet } from '../discussion/GrabSheet';
import { LiveStudentTile } from './LiveStudentTile';
import { LIVE_STUDENTS, NO_STUDENTS } from './placeholders';
import type { LivePlaceholder } from './placeholders';

export interface LiveStudentsSheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The parent owns the open state: both props go to GrabSheet unchanged, so the sheet stays open
 * until the parent answers onClose by passing open as false.
 */
export function LiveStudentsSheet({ open, onClose }: LiveStudentsSheetProps) {
  // Read through a selector, so a change of the language direction renders the sheet again and
  // hands the list the new value.
  const rtl = useSelector((state: RootState) => state.lang.rtl);
  // Kept as one function across renders; it captures nothing, so no dependency is needed.
  const renderTile = useCallback(
    (row: LivePlaceholder, index: number) => <LiveStudentTile data={row} index={index} />,
    [],
  );
  return (
    <GrabSheet open={open} onClose={onClose} testID="live-students-sheet">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <List<LivePlaceholder>
          flatlist
          stopRefresh
          data={LIVE_STUDENTS as LivePlaceholder[]}
          columns={3}
          rtl={rtl}
          rowRenderer={renderTile}
          noResultsLabel={NO_STUDENTS}
          noResultsLabelColor="red"
          testID="live-students-list"
        />
      </ScrollView>
    </GrabSheet>
  );
}
