/*
 * Drives the live room through its buttons, swipes and the hardware back button, and checks its
 * two sheets, its comment field, the permission request and the whiteboard. Lists are given a size
 * through `fireLayout` before their rows are read. The permission request and `console.debug` are
 * replaced before each test, so no real prompt opens and the logged values can be compared
 * exactly. The whiteboard is tested inside its sheet and also alone, where the room's own logging
 * does not mix with its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { api } from '../../app/http';
import { dispatchHardwareBackPress } from '../../platform/back-handler';
import { permissions } from '../../platform/permissions';
import type { PermissionAnswers } from '../../platform/permissions';
import { recordRequests } from '../../testing/devServer';
import { mouseDrag } from '../../testing/pointer';
import type { PagePoint } from '../../testing/pointer';
import { fireLayout, renderWithStore, styleOf } from '../../testing/render';
import { AddLive } from './AddLive';
import { StrokeWidthDot, WhiteBoard } from './WhiteBoard';

/**
 * The two answers differ, and the camera is refused, so the tests also show that the room works
 * without it.
 */
const ANSWERS = { camera: 'denied', microphone: 'authorized' } as const;

let requestMultiple: MockInstance;
let debug: MockInstance;

beforeEach(() => {
  requestMultiple = vi
    .spyOn(permissions, 'requestMultiple')
    .mockResolvedValue(ANSWERS as PermissionAnswers);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Uses `query`, since the field is missing while a sheet is open and the tests check for null.
 */
const input = () => screen.queryByTestId('live-comment-input');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up again on each call, so the tests see the tiles as they are after a press.
 */
const tiles = () => screen.getAllByTestId('live-student-tile');

function renderRoom() {
  const view = renderWithStore(<AddLive />);
  act(() => fireLayout(screen.getByTestId('live-comments-list'), 360, 224));
  return view;
}

/**
 * The list inside the sheet exists only once the sheet is open, so its size is given here and not
 * in `renderRoom`.
 */
async function openStudents() {
  fireEvent.click(button('المشاهدون 120'));
  const sheet = await screen.findByTestId('live-students-sheet');
  act(() => fireLayout(within(sheet).getByTestId('live-students-list'), 360, 560));
  return sheet;
}

/** A swipe down on the sheet's grab bar, from `startY` points below the sheet's top, in ten
 *  steps. */
const swipe = (sheet: HTMLElement, startY: number, distance: number) => () => {
  // Eleven points make ten steps. From 10 over a distance of 120, the pointer goes through 10, 22,
  // 34 and so on to 130, with the horizontal place fixed at 180.
  const points: PagePoint[] = Array.from({ length: 11 }, (_v, i) => [
    180,
    startY + (i / 10) * distance,
  ]);
  mouseDrag(within(sheet).getByTestId(`${sheet.dataset.testid}-grab`), points);
};

describe('the live room', () => {
  it('asks once for the camera and the microphone, explaining why, and only logs the answer', async () => {
    renderRoom();
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.any(String), ANSWERS));
    // Opening and closing a sheet makes the room render again. The whole list of calls is compared
    // below, so a second request would fail the test.
    fireEvent.click(button('السبورة'));
    act(() => void dispatchHardwareBackPress());
    expect(requestMultiple.mock.calls).toEqual([
      [
        ['camera', 'microphone'],
        {
          title: 'Cool Photo App Camera And Microphone Permission',
          message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      ],
    ]);
  });

  it('shows the header, twelve comments and the comment field', () => {
    renderRoom();
    expect(within(screen.getByTestId('live-viewers')).getByText('120')).toBeTruthy();
    expect(screen.getAllByTestId('live-comment')).toHaveLength(12);
    const field = screen.getByPlaceholderText('أكتب تعليقك ...');
    fireEvent.change(field, { target: { value: 'سؤال' } });
    expect((field as HTMLTextAreaElement).value).toBe('سؤال');
  });
});

describe('the whiteboard sheet', () => {
  // Each entry takes the sheet and returns the action that closes it, because the swipe needs the
  // open sheet and the back button does not.
  it.each<[string, (sheet: HTMLElement) => () => void]>([
    ['a swipe down from its top', (sheet) => swipe(sheet, 10, 120)],
    ['the back button', () => () => void dispatchHardwareBackPress()],
  ])(
    'hides the comment field while open; %s closes it and the field is back',
    async (_c, close) => {
      renderRoom();
      fireEvent.click(button('السبورة'));
      const sheet = await screen.findByTestId('white-board-sheet');
      expect(within(sheet).getByTestId('white-board')).toBeTruthy();
      expect(input()).toBeNull();
      act(close(sheet));
      // The sheet does not have to be gone right after the gesture, so its removal is waited for;
      // only then is the field checked.
      await waitFor(() => expect(screen.queryByTestId('white-board-sheet')).toBeNull());
      expect(input()).not.toBeNull();
      // And it opens again.
      fireEvent.click(button('السبورة'));
      expect(await screen.findByTestId('white-board-sheet')).toBeTruthy();
    },
  );

  it('keeps its drawing when it closes: opened again, the strokes are there', async () => {
    renderRoom();
    fireEvent.click(button('السبورة'));
    const sheet = await screen.findByTestId('white-board-sheet');
    // One drag through three points is a single stroke, so one path is expected and not three.
    act(() =>
      mouseDrag(within(sheet).getByTestId('white-board-canvas-canvas'), [
        [20, 140],
        [80, 160],
        [140, 140],
      ]),
    );
    expect(within(sheet).getAllByTestId('white-board-canvas-path')).toHaveLength(1);
    act(() => void dispatchHardwareBackPress());
    await waitFor(() => expect(screen.queryByTestId('white-board-sheet')).toBeNull());

    fireEvent.click(button('السبورة'));
    // The sheet left the page in between, so the element found before is of no use and is looked
    // up again. The stroke must have been kept outside the closed sheet's elements.
    const again = await screen.findByTestId('white-board-sheet');
    expect(within(again).getAllByTestId('white-board-canvas-path')).toHaveLength(1);
  });

  // Each case breaks one condition of the swipe that closes the sheet, which starts 10 points from
  // the top and runs 120: the first is too short, the second starts too low.
  it.each([
    ['a swipe of 60 points', 10, 60],
    ['a swipe that starts 100 points below its top', 100, 120],
  ])('stays open after %s', async (_case, startY, distance) => {
    renderRoom();
    fireEvent.click(button('السبورة'));
    const sheet = await screen.findByTestId('white-board-sheet');
    act(swipe(sheet, startY, distance));
    // Staying open cannot be waited for as an event, so the test allows 300 ms in which a closing
    // sheet would have gone.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByTestId('white-board-sheet')).not.toBeNull();
    expect(input()).toBeNull();
  });
});

describe('the students sheet', () => {
  it('opens from the viewers badge with four identical tiles, three to a row', async () => {
    renderRoom();
    expect(screen.queryByTestId('live-students-sheet')).toBeNull();
    const sheet = await openStudents();
    expect(input()).toBeNull();
    expect(tiles()).toHaveLength(4);
    // A set keeps equal texts once, so a size of 1 means that the four tiles read the same.
    expect(new Set(tiles().map((tile) => tile.textContent)).size).toBe(1);
    // Each tile stands in a cell of the list; the cell's parent is the line.
    const rows = tiles().map((tile) => tile.parentElement?.parentElement);
    expect(rows.slice(0, 3).every((row) => row === rows[0])).toBe(true);
    // The fourth tile begins a new line, which together with the check above fixes the row length
    // at three.
    expect(rows[3]).not.toBe(rows[0]);
    expect(within(sheet).queryByText('لا يوجد طلاب لحد هذه اللحظة')).toBeNull();

    act(() => void dispatchHardwareBackPress());
    await waitFor(() => expect(screen.queryByTestId('live-students-sheet')).toBeNull());
    expect(input()).not.toBeNull();
  });

  it("toggles each tile's comments glyph on its own and sends nothing", async () => {
    // Both ways out are watched, `api` and plain `fetch`, and from before the room is rendered, so
    // a request sent on opening would be caught too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const started = recordRequests(api, '');
    renderRoom();
    await openStudents();
    // The label names what a press will do, not the present state: a tile that offers to stop
    // comments is one whose comments are allowed.
    const toggles = () =>
      tiles().map((tile) => within(tile).getByRole('button').getAttribute('aria-label'));
    const [stop, allow] = ['إيقاف تعليقات الطالب', 'السماح بتعليقات الطالب'];
    expect(toggles()).toEqual([stop, stop, stop, stop]);

    fireEvent.click(within(tiles()[1]).getByRole('button'));
    expect(toggles()).toEqual([stop, allow, stop, stop]);
    fireEvent.click(within(tiles()[3]).getByRole('button'));
    fireEvent.click(within(tiles()[1]).getByRole('button'));
    // The second tile was pressed twice and is back where it began; the fourth was pressed once. A
    // state shared by the tiles could not give this result.
    expect(toggles()).toEqual([stop, stop, stop, allow]);

    expect(started()).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the whiteboard', () => {
  const dot = () => styleOf(screen.getByTestId('white-board-width-dot'));

  // The expected sizes follow 10 × √(width / 3), so the dot's area, not its diameter, grows in
  // step with the width: width 12 is four times width 3, and its dot is 20 points across against
  // 10.
  it.each([
    [1, 5.77],
    [3, 10],
    [5, 12.91],
    [12, 20],
    [27, 30],
  ])('draws the width dot of width %s %s points across', (width, diameter) => {
    render(<StrokeWidthDot width={width} />);
    expect(parseFloat(dot().width)).toBeCloseTo(diameter, 2);
    expect(parseFloat(dot().height)).toBeCloseTo(diameter, 2);
  });

  it('starts at width 5, grows the dot with each width, and logs only the number of paths', () => {
    renderWithStore(<WhiteBoard />);
    expect(parseFloat(dot().width)).toBeCloseTo(12.91, 2);
    fireEvent.click(button('سمك الخط 5'));
    // By the same rule 16.33 points belongs to width 8, the step after 5.
    expect(parseFloat(dot().width)).toBeCloseTo(16.33, 2);

    const canvas = screen.getByTestId('white-board-canvas-canvas');
    act(() =>
      mouseDrag(canvas, [
        [20, 40],
        [80, 60],
        [140, 40],
      ]),
    );
    expect(screen.getAllByTestId('white-board-canvas-path')).toHaveLength(1);
    fireEvent.click(button('تراجع'));
    expect(screen.queryAllByTestId('white-board-canvas-path')).toHaveLength(0);
    // The whole list of calls is compared: one entry after the stroke and one after the undo, with
    // nothing logged on opening and no points of the drawing in the log.
    expect(debug.mock.calls).toEqual([
      ['whiteboard paths', 1],
      ['whiteboard paths', 0],
    ]);
  });
});
