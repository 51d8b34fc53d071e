/*
 * Runs `GetVideoID` over a table of link forms, then over four links of one video. The table pairs
 * each input with the exact id expected, and a marker with no id after it must give an empty
 * string, not the whole link.
 */
import { describe, expect, it } from 'vitest';
import { GetVideoID } from './GetVideoID';

const ID = 'aqz-KE-bpKQ';

describe('GetVideoID', () => {
  // The first column only fills `%s` in the test name. In the two-marker row, `youtu.be/` starts
  // before `v=`, so the text is cut at `v=` to the id plus `?`, and the id pattern drops the `?`.
  it.each([
    ['the short link', `https://youtu.be/${ID}`, ID],
    ['the short link with a share query', `https://youtu.be/${ID}?si=Xy_12`, ID],
    [
      'the watch link with v= then & and more',
      `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`,
      ID,
    ],
    [
      'the watch link with v= after another parameter',
      `https://www.youtube.com/watch?feature=share&v=${ID}`,
      ID,
    ],
    ['the /embed/ link', `https://www.youtube.com/embed/${ID}?start=5`, ID],
    ['the /v/ link', `http://www.youtube.com/v/${ID}?version=3`, ID],
    ['the thumbnail address (vi/)', `https://img.youtube.com/vi/${ID}/hqdefault.jpg`, ID],
    ['a time mark after the id', `https://youtu.be/${ID}#t=30`, ID],
    ['a bare id', ID, ID],
    ['a bare id with blanks around it', `  ${ID}\n`, ID],
    ['a link in angle brackets', `<https://youtu.be/${ID}>`, ID],
    ['a bare id in angle brackets', `<${ID}>`, ID],
    ['a marker with nothing after it', 'https://www.youtube.com/watch?v=', ''],
    ['a marker followed by a query only', 'https://www.youtube.com/embed/?autoplay=1', ''],
    ['the earliest of two markers', `https://youtu.be/${ID}?v=other`, ID],
    ['an empty text', '', ''],
  ])('takes the id of %s', (_form, link, id) => {
    expect(GetVideoID(link)).toBe(id);
  });

  it('gives one id for the short, watch, embed and /v/ links of one video', () => {
    const links = [
      `https://youtu.be/${ID}`,
      `https://www.youtube.com/watch?v=${ID}&feature=youtu.be`,
      `https://www.youtube.com/embed/${ID}`,
      `https://www.youtube.com/v/${ID}`,
    ];
    // `map` also passes an index and the array, which the one-parameter function ignores. A set of
    // one proves that all four results are equal.
    expect(new Set(links.map(GetVideoID))).toEqual(new Set([ID]));
  });
});
