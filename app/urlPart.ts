/** A value as one part of a request address (a path segment or a query value); absent is empty. */
export function urlPart(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}
