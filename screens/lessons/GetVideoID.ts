// The YouTube video id of a link: the short link, the watch, embed and /v/ links, a thumbnail
// address, or the bare id itself.

/** The texts that come right before an id in YouTube's links. */
const ID_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'] as const;

/** The characters an id is made of; the first other character ends it. */
const ID_PREFIX = /^[A-Za-z0-9_-]*/;

/** The earliest marker at or after `from`, as [where it starts, where it ends], or none. */
function earliestMarker(text: string, from: number): [number, number] | undefined {
  let found: [number, number] | undefined;
  for (const marker of ID_MARKERS) {
    const at = text.indexOf(marker, from);
    if (at !== -1 && (found === undefined || at < found[0])) found = [at, at + marker.length];
  }
  return found;
}

/**
 * The id in `link`: the text after the earliest marker, up to the next marker, cut at its first
 * character that cannot be in an id (a query or a time mark). A link without a marker is taken
 * as the id itself, without angle brackets and surrounding blanks.
 */
export function GetVideoID(link: string): string {
  const text = link.replace(/[<>]/g, '');
  const marker = earliestMarker(text, 0);
  if (marker === undefined) return text.trim();
  const next = earliestMarker(text, marker[1]);
  const after = text.slice(marker[1], next === undefined ? undefined : next[0]);
  return ID_PREFIX.exec(after)?.[0] ?? '';
}
