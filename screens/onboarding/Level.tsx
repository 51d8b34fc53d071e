// The class choice: education type, stage, class and term, saved to the student's record.
import { useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Button, ErrorLine, Indicator, Picker, ScrollView, Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { ScreenHeader } from '../../app/ScreenHeader';
import { loadlevel, loadStages, saveUserLevel } from '../../app/actions/levels';
import { t } from '../../app/i18n';
import type { AppDispatch, RootState } from '../../app/store';
import type { LevelRecord, Semester, SublevelRecord } from '../../app/store/types';
import { loadFailureText } from '../../app/actions/errors';
import { splash } from '../../platform/splash';
import { toast } from '../../platform/toast';
import {
  EDUCATION_TYPE_ENTRIES,
  chooseClass,
  chooseStage,
  chooseTerm,
  chooseType,
  educationTypeLabel,
  isChosen,
  openingStage,
  placementFromChoice,
  sameId,
  seedChoice,
} from './levelChoice';

export type LevelProps = ScreenProps<'Level'>;

export const NO_STAGES_TEXT = 'لا يوجد مراحل تعليمية';
export const NO_CLASSES_TEXT = 'لا يوجد صفوف';

/**
 * A separate colour for each of the three choices; the screen's tests recognise a chosen chip by
 * these values.
 */
const CHOSEN_STAGE = '#c1272d';
const CHOSEN_CLASS = '#6C0FD9';
const CHOSEN_TERM = '#000';
const CHIP = '#F5F5F5';

interface ChipProps {
  label: string;
  chosen: boolean;
  chosenColor: string;
  onPress: () => void;
  /**
   * A chip with a width gets side padding of 3 instead of 10, leaving more of the fixed space to
   * the label.
   */
  width?: number;
  /** The label stays on one line. */
  oneLine?: boolean;
  testID: string;
}

/**
 * Holds no state: the caller decides whether it is chosen, and that one flag switches both the
 * background and the text colour, so the label stays readable.
 */
function Chip({ label, chosen, chosenColor, onPress, width, oneLine, testID }: ChipProps) {
  return (
    <View
      testID={testID}
      noFlex
      width={width}
      m={4}
      ph={width ? 3 : 10}
      pv={6}
      borderRadius={8}
      center
      backgroundColor={chosen ? chosenColor : CHIP}
      onPress={onPress}
    >
      <Text
        size={6}
        center
        numberOfLines={oneLine ? 1 : undefined}
        color={chosen ? 'white' : 'primary'}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The red form marks an empty list, the plain one asks for a choice.
 */
function Heading({ children, red }: { children: string; red?: boolean }) {
  return (
    <Text bold size={7} mt={10} mb={4} color={red ? 'red' : undefined}>
      {children}
    </Text>
  );
}

/**
 * `term` is the value that is compared with the choice and sent to the server, `key` the
 * translation key of its label. Both spellings are data: altering one here alone breaks the match
 * with stored terms or the lookup of the text.
 */
const TERMS: { term: Semester; key: 'first' | 'secound' }[] = [
  { term: 'FRIST', key: 'first' },
  { term: 'SECOND', key: 'secound' },
];

/**
 * The lists, their loading flags and their failures come from the store, while the choice is local
 * until Continue saves it. A press therefore changes the highlight at once, and leaving the screen
 * without saving leaves the placement alone.
 */
export function Level({ type }: LevelProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.auth.user);
  const userlevel = useSelector((state: RootState) => state.userlevel.userlevel);
  const {
    allStatges,
    allLevels,
    willLoadingStage,
    willLoadingLevels,
    stagesFailure,
    levelsFailure,
  } = useSelector((state: RootState) => state.levels);
  // The initialiser runs on the first render only. A later change of the user or the placement,
  // such as the one a save makes, does not overwrite what is picked on the screen.
  const [choice, setChoice] = useState(() => seedChoice(user, userlevel));
  const [loading, setLoading] = useState(false);
  // Keeps the values of the first render. The loads at opening and the type field's placeholder
  // use them, so neither follows a later choice.
  const opening = useRef({ selected: choice.selected, stage: openingStage(choice, userlevel) });

  // Runs after the first render is committed and before it is painted. `dispatch` keeps its
  // identity, so this happens once per mount and the later loads come from presses, retries and
  // the pull to refresh.
  useLayoutEffect(() => {
    splash.hide();
    const { selected, stage } = opening.current;
    void dispatch(loadStages(selected));
    // Null means that there is no stage to open with, as for a student without a placement; then
    // no classes are requested.
    if (stage !== null) void dispatch(loadlevel(stage));
  }, [dispatch]);

  // Clears stage, class and term and loads the stages of the new type. Classes of the old stage
  // may still be in the store, but they are not drawn while no stage is chosen.
  const pickType = (value: unknown) => {
    const selected = String(value);
    setChoice((current) => chooseType(current, selected));
    void dispatch(loadStages(selected));
  };

  const pickStage = (stage: LevelRecord) => {
    // The updater form works on the latest choice. The old class and term go with the old stage,
    // so a class of another stage cannot be saved with this one.
    setChoice((current) => chooseStage(current, stage));
    void dispatch(loadlevel(stage.id));
  };

  // Checks the choice, sends it and holds the button in its processing state meanwhile. What
  // follows a successful save, the new placement and the move to Home, is left to the dispatched
  // action.
  const Adduser = async () => {
    // Null unless stage, class and term are all chosen: stage 5 with class 11 and no term still
    // ends in the warning.
    const placement = placementFromChoice(choice);
    if (placement === null) {
      toast.show({ title: t('pleaseSelectStage'), type: 'warning' });
      return;
    }
    setLoading(true);
    const sent = {
      semester: placement[2] as Semester,
      level: choice.statge,
      sublevel: choice.level,
      eductaionType: choice.selected,
    };
    // The request takes the ids, the placement also carries the names for the store. The promise
    // resolves after a refused save too, so the next line gives the button back in that case as
    // well.
    await dispatch(saveUserLevel(sent, placement));
    setLoading(false);
  };

  const stageChosen = isChosen(choice.statge);
  // Terms need a settled, non-empty class list and a chosen class. `Number` turns an unset class
  // into 0 or NaN, and neither is above 0, while class 4 passes.
  const showTerms =
    !willLoadingLevels &&
    levelsFailure === null &&
    Number(choice.level) > 0 &&
    allLevels.length > 0;

  // Stages and classes each show one of three things: a spinner, an error line with a retry, or
  // the list. A failed class load counts only while a stage is chosen, so an old failure does not
  // show after the type changes. Pulling to refresh reloads the stages of the current type and
  // leaves the choice as it is.
  return (
    <View flex stretch>
      <ScreenHeader
        title={t('learnLevel')}
        backgroundColor="secondary"
        hideBack={type === 'register'}
      />
      <ScrollView
        flex
        stretch
        p={10}
        testID="level-scroll"
        onRefresh={() => void dispatch(loadStages(choice.selected))}
      >
        <Picker
          testID="level-type"
          data={EDUCATION_TYPE_ENTRIES}
          placeholder={educationTypeLabel(opening.current.selected)}
          onChange={pickType}
          farArrow
          noValidation
        />

        {willLoadingStage ? (
          <Indicator testID="level-stages-loading" mv={10} />
        ) : stagesFailure !== null ? (
          <ErrorLine
            testID="level-stages-error"
            text={loadFailureText(stagesFailure)}
            onRetry={() => void dispatch(loadStages(choice.selected))}
          />
        ) : (
          <View stretch testID="level-stages">
            {allStatges.length === 0 ? (
              <Heading red>{NO_STAGES_TEXT}</Heading>
            ) : (
              <Heading>{t('chooseStatge')}</Heading>
            )}
            <View row wrap stretch>
              {allStatges.map((stage) => (
                <Chip
                  key={stage.id}
                  testID={`level-stage-${stage.id}`}
                  label={stage.name}
                  oneLine
                  chosen={sameId(stage.id, choice.statge)}
                  chosenColor={CHOSEN_STAGE}
                  onPress={() => pickStage(stage)}
                />
              ))}
            </View>
          </View>
        )}

        {willLoadingLevels ? (
          <Indicator testID="level-classes-loading" mv={10} />
        ) : levelsFailure !== null && stageChosen ? (
          <ErrorLine
            testID="level-classes-error"
            text={loadFailureText(levelsFailure)}
            onRetry={() => void dispatch(loadlevel(choice.statge))}
          />
        ) : (
          <View stretch testID="level-classes">
            {stageChosen && allStatges.length > 0 ? (
              allLevels.length === 0 ? (
                <Heading red>{NO_CLASSES_TEXT}</Heading>
              ) : (
                <Heading>{t('chooseLevel')}</Heading>
              )
            ) : null}
            {stageChosen ? (
              <View row wrap stretch>
                {allLevels.map((cls: SublevelRecord) => (
                  <Chip
                    key={cls.id}
                    testID={`level-class-${cls.id}`}
                    width={25}
                    label={cls.name}
                    chosen={sameId(cls.id, choice.level)}
                    chosenColor={CHOSEN_CLASS}
                    onPress={() => setChoice((current) => chooseClass(current, cls))}
                  />
                ))}
              </View>
            ) : null}
          </View>
        )}

        {showTerms ? (
          <View stretch testID="level-terms">
            <Heading>{t('chooseTerm')}</Heading>
            <View row stretch>
              {TERMS.map(({ term, key }) => (
                <Chip
                  key={term}
                  testID={`level-term-${term}`}
                  label={t(key)}
                  chosen={choice.term === term}
                  chosenColor={CHOSEN_TERM}
                  onPress={() => setChoice((current) => chooseTerm(current, term))}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <Button
        testID="level-continue"
        title={t('continue')}
        processing={loading}
        onPress={() => void Adduser()}
        stretch
        m={10}
      />
    </View>
  );
}
