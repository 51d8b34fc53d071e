// The media-chrome elements the overlay draws, as JSX sees them: attributes pass through as given.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type MediaElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  [attribute: string]: unknown;
};

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'media-play-button': MediaElementProps;
      'media-time-display': MediaElementProps;
      'media-time-range': MediaElementProps;
      'media-fullscreen-button': MediaElementProps;
      'media-loading-indicator': MediaElementProps;
      'app-replay-button': MediaElementProps;
    }
  }
}
