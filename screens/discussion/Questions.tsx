// The public question board: the answered questions, each with its like control, and the control
// that leads to sending a new question.
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, List, Navigation, View, responsiveHeight, responsiveWidth } from '../../kit';
import type { ApiRequest } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { listFailureText } from '../../app/actions/errors';
import { ScreenHeader } from '../../app/ScreenHeader';
import { t } from '../../app/i18n';
import type { BoardQuestionRecord } from '../../app/store/types';
import { BoardQuestionCard } from './BoardQuestionCard';
import { BOARD_URL, resolveBoard } from './board';

export type QuestionsProps = ScreenProps<'Questions'>;

// The board is one page: its page count is not read, so the list asks for nothing more.
const BOARD_REQUEST: ApiRequest<BoardQuestionRecord> = {
  url: BOARD_URL,
  responseResolver: resolveBoard,
  onError: listFailureText,
};

export function Questions({ title }: QuestionsProps) {
  const renderQuestion = useCallback(
    (row: BoardQuestionRecord) => <BoardQuestionCard data={row} />,
    [],
  );
  return (
    <View flex stretch backgroundColor="white">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <List<BoardQuestionRecord>
        flatlist
        apiRequest={BOARD_REQUEST}
        rowRenderer={renderQuestion}
        noResultsLabel={t('noquestion')}
        idPathInData="id"
        testID="board-list"
      />
      <View
        style={[styles.add, { width: responsiveWidth(22), height: responsiveHeight(10) }]}
        backgroundColor="#FFC603"
        center
      >
        <IconButton
          type="material"
          name="add"
          color="white"
          size={14}
          onPress={() => void Navigation.push('AddQuestion')}
          accessibilityLabel={t('addQuestion')}
          testID="board-add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the list's bottom left corner, its inner corner rounded.
  add: { position: 'absolute', bottom: 0, left: 0, borderTopRightRadius: 100 },
});
