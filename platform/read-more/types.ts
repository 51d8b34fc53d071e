import type { ComponentType, ReactNode } from 'react';

export interface ReadMoreProps {
  /** Lines shown while collapsed. */
  numberOfLines: number;
  /** The "more" control, shown only when the text is longer than `numberOfLines`. */
  renderTruncatedFooter: (expand: () => void) => ReactNode;
  /** The "less" control, shown once expanded. */
  renderRevealedFooter: (collapse: () => void) => ReactNode;
  children: ReactNode;
}

/** Text cut to a number of lines, with controls to show all of it and to cut it again. */
export interface ReadMoreService {
  ReadMore: ComponentType<ReadMoreProps>;
}
