// The first page of Home: the class placement, the subjects of the class and term, and the
// class's top three with the way to the points rules.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import { useSelector } from 'react-redux';
import { ErrorLine, Image, Navigation, ScrollView, Text, View } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { loadFailureText } from '../../app/actions/errors';
import { useServerLoad } from '../../app/useServerLoad';
import { rowsOf } from '../../app/replies';
import { readSubject, subjectsPath } from './subjects';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';
import type { SubjectRecord } from '../../app/store/types';
import { connectivity } from '../../platform/connectivity';
import { usePopupMenuHost } from '../../platform/popup-menu';
import { Spinner } from '../../platform/spinners';
import { splash } from '../../platform/splash';
import { PointsRulesModal } from './PointsRulesModal';
import { TopThreeStudents } from './TopThreeStudents';

export type { SubjectRecord };

export const TOP_STUDENTS_TITLE = 'المتفوقون';
export const POPOVER_TEXT = ' إزاي تبقي من المتفوقين 🥳🤩';
export const POPOVER_ACTION = 'إضغط هنا';

/** The class path: stage name / class name / term label. */
export function classPath(userlevel: readonly unknown[]): string {
  // Only slots 3, 4 and 5 are read, and a null or missing one becomes an empty part, so the
  // slashes stay: 'Primary', undefined and 'Term 1' give 'Primary//Term 1'.
  return [userlevel[3], userlevel[4], userlevel[5]].map((part) => String(part ?? '')).join('/');
}

/**
 * The gap kept between the box and the left and right edges of the layer; the vertical placement
 * uses no margin.
 */
const POPOVER_MARGIN = 8;
/**
 * Stands in for a box that is not known: the layer before it is measured, and the trigger when its
 * ref holds no node.
 */
const ZERO_RECT: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

interface PopoverProps {
  /** The trigger's box in window coordinates. */
  anchor: LayoutRectangle;
  /**
   * Called for a press outside the box; content that should close the box on its own press has to
   * do so itself.
   */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A pop-up box under its trigger (over it when there is no room below), drawn in the screen's
 * pop-up menu layer; a tap outside closes it, and screen readers find that outside as a close
 * button.
 */
function Popover({ anchor, onClose, children }: PopoverProps) {
  const layer = useRef<RNView>(null);
  // Stays null until the layer has been measured, and the placement below treats null as unlimited
  // room.
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  // Zero until the first layout reports the real size, so the first drawing is placed as if the
  // box had no size and the next one corrects it.
  const [box, setBox] = useState({ width: 0, height: 0 });

  // The measurement answers through a callback, so the frame arrives in a later render than the
  // layout that asked for it.
  const measureFrame = () =>
    layer.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));

  // Positions relative to the layer, which need not start at the window's corner.
  const origin = frame ?? ZERO_RECT;
  // Taking off the layer's origin turns window coordinates into layer coordinates. A trigger at y
  // 100 with height 20, in a layer starting at y 30, gives 90 here; for a box 50 high, the place
  // above is 20.
  const below = anchor.y - origin.y + anchor.height;
  const above = anchor.y - origin.y - box.height;
  const fitsBelow = frame === null || below + box.height <= frame.height;
  // When the box fits neither below nor above, it goes below, so its top is not cut off by a
  // negative position.
  const top = fitsBelow || above < 0 ? below : above;
  const centred = anchor.x - origin.x + anchor.width / 2 - box.width / 2;
  const maxLeft = frame === null ? centred : frame.width - box.width - POPOVER_MARGIN;
  // The left margin is applied last and so wins when the box is wider than the layer. With a layer
  // 360 wide at x 0, a box of 200 and a trigger at x 320 with width 24, centring gives 232, the
  // limit is 152, and the box lands at 152.
  const left = Math.max(POPOVER_MARGIN, Math.min(centred, maxLeft));

  return (
    <RNView ref={layer} style={StyleSheet.absoluteFill} onLayout={measureFrame}>
      <Pressable
        testID="popover-outside"
        role="button"
        aria-label={t('close')}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <RNView
        testID="points-popover"
        style={[styles.popover, { top, left }]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Storing the size draws the box again, now with the real width and height in the sums
          // for top and left.
          setBox({ width, height });
        }}
      >
        {children}
      </RNView>
    </RNView>
  );
}

/** Opens and closes one popover under a trigger; it is closed when the page goes away. */
function usePopover() {
  const host = usePopupMenuHost();
  // The number the host gave for the popover on show, or null when there is none. A ref lets close
  // read the latest number without being rebuilt or causing a render.
  const shown = useRef<number | null>(null);
  const trigger = useRef<RNView>(null);

  // Clearing the number after hiding makes a second call do nothing, so the outside press, the
  // content and the unmount may each call it in any order.
  const close = useCallback(() => {
    if (shown.current !== null) host.hide(shown.current);
    shown.current = null;
  }, [host]);
  // Here close is the effect's cleanup, not its action: it runs on unmount, and also when the host
  // changes, where the old close still hides through the old host.
  useEffect(() => close, [close]);

  // The content is handed over as it was when the trigger was pressed; later renders of the page
  // do not replace it in an open popover.
  const open = useCallback(
    (content: ReactNode) => {
      const show = (anchor: LayoutRectangle) => {
        // An earlier popover must go first: its number is about to be overwritten, and without
        // that number it could no longer be hidden from here.
        close();
        shown.current = host.show(
          <Popover anchor={anchor} onClose={close}>
            {content}
          </Popover>,
        );
      };
      const node = trigger.current;
      // Showing waits for the measurement callback, so the popover appears with the trigger's
      // current place in the window rather than one remembered from an earlier layout.
      if (node) node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
      else show(ZERO_RECT);
    },
    [host, close],
  );
  return { trigger, open, close };
}

/** GET /subject: the subjects of `data`; a reply without that list fails the load. */
export const readSubjects = (body: unknown): SubjectRecord[] =>
  rowsOf(body, readSubject, 'subjects');

export function HomePage() {
  // The same placement feeds both the path shown under the heading and the address the subjects
  // are loaded from.
  const userlevel = useSelector((state: RootState) => state.userlevel.userlevel);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const [visibleExcellantModal, setVisibleExcellantModal] = useState(false);
  const popover = usePopover();
  // The placement of the page's creation; a new placement makes a new Home.
  const subjectsLoad = useServerLoad(`${API_ENDPOINT}${subjectsPath(userlevel)}`, readSubjects);
  const subjects = subjectsLoad.value ?? [];
  // True only for a loaded, empty list. While the value is undefined the comparison is undefined
  // === 0, so the "no subjects" text does not show in place of the spinner or the error.
  const noSubjects = subjectsLoad.value?.length === 0;

  // Runs once, after the first drawing of the page, and does not wait for the subjects; their
  // loading has its own spinner.
  useEffect(() => {
    splash.hide();
  }, []);

  // A store that says online opens the page at once; otherwise the push depends on the answer of
  // the monitor.
  const openLevel = () => {
    if (isConnected) {
      void Navigation.push('Level');
      return;
    }
    // The store learns the connection a moment after the first screen is drawn: until then,
    // and when it says offline, the monitor itself is asked.
    void connectivity
      .fetch()
      .catch(() => false)
      .then((online) => {
        // A failed check was turned into false above, so it counts as offline and the press has no
        // effect.
        if (online) void Navigation.push('Level');
      });
  };
  const openSubject = (subject: SubjectRecord) =>
    void Navigation.push({
      name: 'SubjectDetails',
      passProps: { name: subject.name, id: subject.id, data: subject },
    });
  const openPopover = () =>
    popover.open(
      <RNView style={styles.popoverContent}>
        <Text color="black" style={styles.popoverText}>
          {POPOVER_TEXT}
        </Text>
        <View
          backgroundColor="black"
          pv={3}
          mt={2}
          noFlex
          onPress={() => {
            // The popover is drawn by the menu host and not by this page, so opening the rules
            // would not remove it; it has to be closed explicitly.
            popover.close();
            setVisibleExcellantModal(true);
          }}
          testID="points-rules-open"
        >
          <Text color="white" center>
            {POPOVER_ACTION}
          </Text>
        </View>
      </RNView>,
    );

  return (
    <View flex stretch backgroundColor="white" testID="home-page">
      <View flex stretch>
        <View blw={4} blc="secondary" ph={4} mv={3} mh={4}>
          <Text color="primary">{t('subjects')}</Text>
          <View noFlex onPress={openLevel} testID="class-path">
            <Text color="primaryLight" size={5}>
              {classPath(userlevel)}
            </Text>
          </View>
        </View>
        {subjectsLoad.loading ? (
          <RNView style={styles.spinner}>
            <Spinner type="Pulse" size={40} color="#000" testID="subjects-loading" />
          </RNView>
        ) : null}
        {subjectsLoad.failure !== null ? (
          <ErrorLine
            testID="subjects-error"
            text={loadFailureText(subjectsLoad.failure)}
            onRetry={subjectsLoad.reload}
          />
        ) : null}
        <ScrollView horizontal hideHorizontalScrollIndicator ph={2} testID="subjects-strip">
          {noSubjects ? (
            <Text color="red" mh={4}>
              {t('nosubjects')}
            </Text>
          ) : null}

          {subjects.map((subject) => (
            <View
              key={String(subject.id)}
              width={30}
              borderRadius={10}
              backgroundColor="#fcf9e3"
              mh={2}
              pv={3}
              centerX
              onPress={() => openSubject(subject)}
              testID={`subject-${subject.id}`}
            >
              <Image
                source={{ uri: `${API_ENDPOINT}${subject.image}` }}
                width={20}
                height={10}
                resizeMode="contain"
                testID={`subject-picture-${subject.id}`}
              />
              <Text bold size={6} color="primary" center mt={2}>
                {subject.name}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View flex stretch>
        <View row spaceBetween centerY blw={4} blc="secondary" ph={4} mv={3} mh={4}>
          <Text color="primary">{TOP_STUDENTS_TITLE}</Text>
          <Pressable
            ref={popover.trigger}
            onPress={openPopover}
            role="button"
            aria-label={t('pointsRules')}
            testID="points-popover-trigger"
          >
            <Text size={14}>🤔</Text>
          </Pressable>
        </View>
        {/* Scrolls on a screen too short for the podium. */}
        <ScrollView flex stretch>
          <TopThreeStudents />
        </ScrollView>
      </View>
      <PointsRulesModal
        visible={visibleExcellantModal}
        changeState={(visible) => setVisibleExcellantModal(visible)}
      />
    </View>
  );
}

/**
 * The popover style must stay absolute, because the computed top and left are offsets within the
 * layer that fills the screen.
 */
const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 8 },
  popover: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 10,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  popoverContent: { alignItems: 'stretch' },
  popoverText: { fontSize: 18 },
});
