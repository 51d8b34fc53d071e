// One question of the bank's grid: its number on a gold (solved) or grey (locked) square, three
// stars under it, and the dialog that a tap opens.
import { useState } from 'react';
import { Image, Text, View } from '../../kit';
import { t } from '../../app/i18n';
import type { InformationBankQuestionRecord } from '../../app/store/types';
import lockPicture from '../../src/assets/images/lock.svg';
import { QuestionStars } from './QuestionStars';
import { SolvedQuestionModal } from './SolvedQuestionModal';
import { GOLD, GOLD_BORDER, StartQuestionModal } from './StartQuestionModal';

export interface InfoBankQuestionTileProps {
  item: InformationBankQuestionRecord;
  /** Position in the grid, from 0. */
  index: number;
}

/**
 * Square and border of an unsolved question, the counterparts of `GOLD` and `GOLD_BORDER`.
 */
export const LOCKED = '#919191';
export const LOCKED_BORDER = '#D8D8D8';

export function InfoBankQuestionTile({ item, index }: InfoBankQuestionTileProps) {
  // One flag per dialog. Each dialog gets the setter of its own flag as `changeState`, so it can
  // close itself without touching the other.
  const [startVisible, setStartVisible] = useState(false);
  const [solvedVisible, setSolvedVisible] = useState(false);
  // Strictly true: a record whose `solved` is left out or null counts as locked.
  const solved = item.solved === true;
  // The number comes from the position, while the test ids use the question's id. A question with
  // id 40 in first place shows 1 and is found as `bank-tile-40`.
  const number = index + 1;
  // The state is spoken as well as coloured: a solved first tile reads "السؤال 1، محلول", a locked
  // second one just "السؤال 2".
  const label = `${t('bankQuestion')} ${number}${solved ? `، ${t('bankSolved')}` : ''}`;

  // The choice is made at the time of the tap. A tile that turns gold after a reload therefore
  // opens the solved dialog from the next tap on.
  const open = () => {
    if (solved) setSolvedVisible(true);
    else setStartVisible(true);
  };

  return (
    <View center mv={2} testID={`bank-tile-${item.id}`}>
      <View noFlex>
        <View
          center
          width={22}
          height={12}
          borderRadius={15}
          bw={3}
          backgroundColor={solved ? GOLD : LOCKED}
          bc={solved ? GOLD_BORDER : LOCKED_BORDER}
          onPress={open}
          accessibilityLabel={label}
          testID={`bank-tile-${item.id}-open`}
        >
          <Text color="white" bold size={12}>
            {number}
          </Text>
        </View>
        {solved ? null : (
          <View
            center
            equalSize={7}
            borderRadius={20}
            backgroundColor="#EFEFEF"
            style={{ position: 'absolute', top: -6, left: -6 }}
            testID={`bank-tile-${item.id}-lock`}
          >
            <Image source={lockPicture} equalSize={4.5} resizeMode="contain" />
          </View>
        )}
      </View>
      <View mt={1}>
        <QuestionStars solved={solved} />
      </View>
      <StartQuestionModal visible={startVisible} data={item} changeState={setStartVisible} />
      <SolvedQuestionModal visible={solvedVisible} data={item} changeState={setSolvedVisible} />
    </View>
  );
}
