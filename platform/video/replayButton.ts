// A media-chrome button that asks for the file to be played again from the start.
import { MediaChromeButton } from 'media-chrome/dist/media-chrome-button.js';

export const REPLAY_REQUEST = 'appreplayrequest';

class ReplayButton extends MediaChromeButton {
  override handleClick(): void {
    this.dispatchEvent(new CustomEvent(REPLAY_REQUEST, { composed: true, bubbles: true }));
  }
}

if (!customElements.get('app-replay-button')) {
  customElements.define('app-replay-button', ReplayButton);
}
