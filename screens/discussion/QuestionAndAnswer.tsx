// The question-and-answer board of one material: the paged questions, filtered by a search
// text, the answers sheet of the chosen question, and the button that adds a question.
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Icon,
  IconButton,
  List,
  Navigation,
  View,
  responsiveFontSize,
  responsiveHeight,
} from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { listFailureText } from '../../app/actions/errors';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { MaterialQuestionRecord, RecordId } from '../../app/store/types';
import { SlideFade } from '../../platform/slide-fade';
import { TextInput } from '../../platform/text-input';
import { AnswersSheet } from './AnswersSheet';
import { boardUrl, resolveMaterialQuestions } from './materialBoard';
import { QuestionItem } from './QuestionItem';

export type QuestionAndAnswerProps = ScreenProps<'QuestionAndAnswer'>;

export const BOARD_TITLE = 'سوال وجواب';
export const NO_QUESTIONS = 'لا يوجد اسئلة حتي الان علي هذا المحتوي';
export const SEARCH_PLACEHOLDER = 'بحث ...';
/**
 * Counted from the moment the bar mounts, not from a key press; it does not delay the search
 * itself.
 */
const SEARCH_DELAY_MS = 100;

/**
 * The bar holds no text of its own. `name` lives in `Board`, so the field and the list's request
 * cannot drift apart.
 */
interface SearchBarProps {
  name: string;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** The search row; it zooms in from above a moment after it is shown. */
function SearchBar({ name, onChange, onClear }: SearchBarProps) {
  // Starts false so that `SlideFade` is first drawn hidden; mounted as visible, it would have no
  // change to animate.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), SEARCH_DELAY_MS);
    // Closing the bar within the 100 ms cancels the timer, so no state is set on a bar that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <SlideFade visible={entered} hiddenOffsetY={-20} testID="board-search">
      <View row centerY stretch mh={3} mv={2} ph={3} bw={1} bc="grey" borderRadius={20}>
        <RNView style={styles.field}>
          <TextInput
            value={name}
            onChangeText={onChange}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="grey"
            aria-label={t('search')}
            style={[
              styles.search,
              { height: responsiveHeight(7), fontSize: responsiveFontSize(8) },
            ]}
            testID="board-search-input"
          />
        </RNView>
        {name !== '' ? (
          <IconButton
            type="ant"
            name="closecircle"
            color="grey"
            size={8}
            onPress={onClear}
            accessibilityLabel={t('clearSearch')}
            testID="board-search-clear"
          />
        ) : null}
      </View>
    </SlideFade>
  );
}

/** Opened without its material (a record that never came), the screen shows only its header. */
export function QuestionAndAnswer(props: QuestionAndAnswerProps) {
  // The check sits here and not in `Board`, whose hooks must run in the same order on each render.
  // Past this line `Board` can read `data.id` without a guard.
  if (!props.data) return <ScreenHeader title={BOARD_TITLE} backgroundColor="#000" />;
  return <Board data={props.data} />;
}

/**
 * Joins the list, the search bar and the answers sheet, which know nothing of each other. Typed
 * text goes into the list's request parameters, so the server does the filtering. A row reports
 * the question to open, and the sheet gets it through this component's state.
 */
function Board({ data }: { data: QuestionAndAnswerProps['data'] }) {
  // `QuestionItem` dispatches `refreshList('refreshQuestionList')` after a like or a delete. The
  // flag comes back here and is handed to the list as `refreshControl`, which is how a change made
  // in one row reloads the board.
  const refreshFlag = useSelector((state: RootState) => state.list.refreshQuestionList);
  const [name, setName] = useState('');
  const [showSearchBar, setShowSearchBar] = useState(false);
  // Also decides whether the add button is drawn, so it gives way while the sheet is open.
  const [openAnswer, setOpenAnswer] = useState(false);
  // Holds -1 until a question is first chosen. Closing the sheet leaves the last id in place, so
  // `questionId` alone does not say that a sheet is open; `openAnswer` does.
  const [questionId, setQuestionId] = useState<RecordId>(-1);

  // Emptying `name` changes the request parameters and so brings the unfiltered questions back.
  // The keyboard is dismissed because the field it belongs to disappears with the bar.
  const clearSearch = () => {
    Keyboard.dismiss();
    setName('');
    setShowSearchBar(false);
  };

  return (
    <View flex stretch backgroundColor="white" testID="question-and-answer">
      <ScreenHeader
        title={BOARD_TITLE}
        backgroundColor="#000"
        showSearch
        pressedSearch={() => setShowSearchBar((shown) => !shown)}
      />
      {showSearchBar ? <SearchBar name={name} onChange={setName} onClear={clearSearch} /> : null}
      <List<MaterialQuestionRecord>
        flatlist
        testID="questions-list"
        apiRequest={{
          url: boardUrl(data.id),
          responseResolver: resolveMaterialQuestions,
          params: { question: name },
          onError: listFailureText,
        }}
        rowRenderer={(row) => (
          <QuestionItem
            data={row}
            lesson={data}
            openAnswer={(open, id) => {
              // Both updates come from one press and are batched into one render, so the sheet
              // opens with the new id and not with that of the question viewed before.
              setQuestionId(id);
              setOpenAnswer(open);
            }}
          />
        )}
        noResultsLabel={NO_QUESTIONS}
        noResultsLabelColor="red"
        refreshControl={refreshFlag}
      />
      {openAnswer ? null : (
        <RNView style={styles.add}>
          <View
            circleRadius={15}
            backgroundColor="primary"
            elevation={4}
            center
            onPress={() =>
              void Navigation.push({ name: 'AddQuestionOnLesson', passProps: { data } })
            }
            accessibilityLabel={t('addQuestion')}
            testID="board-add"
          >
            <Icon type="ant" name="plus" color="white" size={10} />
          </View>
        </RNView>
      )}
      <AnswersSheet
        open={openAnswer}
        data={data}
        questionId={questionId}
        onClose={() => setOpenAnswer(false)}
      />
    </View>
  );
}

/**
 * `add` is positioned absolutely, so the button floats over the list and takes no room from it;
 * `field` takes the width that the clear glyph leaves.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  search: { color: 'black', textAlign: 'right', fontFamily: 'Questv1 Regular' },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
