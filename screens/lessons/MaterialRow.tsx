// One material of a lesson: its title and the tiles to its explanation and its summary.
import { useState } from 'react';
import { t } from '../../app/i18n';
import type { MaterialRecord } from '../../app/store/types';
import { Navigation, Text, View } from '../../kit';
import board from '../../src/assets/images/board.png';
import openBook from '../../src/assets/images/open-book2.png';
import { NoContentModal } from './NoContentModal';
import { PictureTile } from './PictureTile';

export interface MaterialRowProps {
  /** The subject's name. */
  title: string;
  data: MaterialRecord;
  /** The lesson caption. */
  lesson_chapter: string;
}

/** Whether a material has a summary document to open. */
export function hasSummary(material: MaterialRecord): boolean {
  // Absent, null and empty `pdf` values all count as no summary. A text of blanks alone still
  // counts as one.
  return typeof material.pdf === 'string' && material.pdf !== '';
}

export function MaterialRow({ title, data: given, lesson_chapter }: MaterialRowProps) {
  // State takes its initial value once, so a later `data` prop is ignored for as long as the row
  // stays mounted, while `title` and `lesson_chapter` follow the props. A list must therefore key
  // its rows by material, or a reused row would keep showing and opening the earlier one.
  const [data] = useState(given);
  const [noContent, setNoContent] = useState(false);

  const openExplanation = () =>
    void Navigation.push({ name: 'Explanation', passProps: { title, data, lesson_chapter } });
  // Opens the PDF screen only when there is a document; otherwise the row stays where it is and
  // shows the modal.
  const openSummary = () => {
    if (hasSummary(data)) {
      void Navigation.push({ name: 'PDF', passProps: { title, data, lesson_chapter } });
    } else {
      // The modal gets this same setter as `changeState`, so the flag can be cleared from there;
      // nothing else in the row resets it.
      setNoContent(true);
    }
  };

  return (
    <View stretch mv={5} testID={`material-${data.id}`}>
      <Text color="primary" size={7} mh={4} mb={3}>
        {` ${data.title}`}
      </Text>
      <View row center stretch>
        <PictureTile
          picture={board}
          caption={t('description')}
          onPress={openExplanation}
          testID="material-explanation"
        />
        <PictureTile
          picture={openBook}
          caption={t('prief')}
          onPress={openSummary}
          testID="material-summary"
        />
      </View>
      <NoContentModal visible={noContent} changeState={setNoContent} />
    </View>
  );
}
