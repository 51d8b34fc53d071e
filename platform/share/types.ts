export interface ShareContent {
  title: string;
  message: string;
  /** The address shared with the message. */
  url: string;
}

/** The labels of the copy-link dialog shown where the browser has no share sheet. */
export interface ShareFallbackTexts {
  copy: string;
  cancel: string;
}

/** How a share ended: sent through the share sheet, the text copied, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent, fallback: ShareFallbackTexts): Promise<ShareOutcome>;
}
