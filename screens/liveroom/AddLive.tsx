// The live room as a broadcaster sees it, on placeholder content: the header, the comments and
// the comment field, the students sheet and the whiteboard sheet. It asks for the camera and
// the microphone when it opens; it loads nothing, sends nothing and shows no video.
import { useEffect, useState } from 'react';
import { View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { permissions } from '../../platform/permissions';
import type { PermissionRationale } from '../../platform/permissions';
import { LiveCommentInput } from './LiveCommentInput';
import { LiveCommentsList } from './LiveCommentsList';
import { LiveHeader } from './LiveHeader';
import { LiveStudentsSheet } from './LiveStudentsSheet';
import { WhiteBoardSheet } from './WhiteBoardSheet';

export type AddLiveProps = ScreenProps<'AddLive'>;

export const LIVE_PERMISSIONS = ['camera', 'microphone'] as const;

export const LIVE_RATIONALE: PermissionRationale = {
  title: 'Cool Photo App Camera And Microphone Permission',
  message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export function AddLive(_props: AddLiveProps) {
  const [openViews, setOpenViews] = useState(false);
  const [showWhiteBoard, setShowWhiteBoard] = useState(false);

  useEffect(() => {
    // Nothing depends on the answer.
    void permissions
      .requestMultiple(LIVE_PERMISSIONS, LIVE_RATIONALE)
      .then((answers) => console.debug('live room permissions', answers));
  }, []);

  return (
    <View flex stretch spaceBetween backgroundColor="white" testID="add-live">
      <LiveStudentsSheet open={openViews} onClose={() => setOpenViews(false)} />
      <WhiteBoardSheet open={showWhiteBoard} onClose={() => setShowWhiteBoard(false)} />
      <View stretch pt={2}>
        <LiveHeader showStudent={setOpenViews} showWhiteBoard={setShowWhiteBoard} />
      </View>
      <View stretch>
        <LiveCommentsList />
        {!openViews && !showWhiteBoard ? <LiveCommentInput /> : null}
      </View>
    </View>
  );
}
