/** A reply the page asked for before the app's code ran. */
export interface ReplyAhead {
  /** The body of a successful JSON reply; rejects for any other answer, or none. */
  body: Promise<unknown>;
  /** The body, when it had arrived by the time the reply was taken. */
  arrived?: { body: unknown };
}

/** The request a reply ahead answers: a GET of `url` with this language and session token. */
export interface AheadRequest {
  url: string;
  lang: string;
  /** Empty when the request carries none. */
  token: string;
}

export interface RepliesAheadService {
  /** The reply ahead for exactly this request, once; null when the page asked for none. */
  take(request: AheadRequest): ReplyAhead | null;
}
