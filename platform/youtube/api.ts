// YouTube's iframe player script, loaded once. Without a connection the script never arrives:
// the load then fails, so the player can show something in place of an empty frame.

const API_URL = 'https://www.youtube.com/iframe_api';
const READY_CALLBACK = 'onYouTubeIframeAPIReady';
/** How long the script may take before the player is counted as unavailable. */
export const API_TIMEOUT_MS = 10_000;

type YoutubeWindow = Window & { YT?: { Player?: unknown }; [READY_CALLBACK]?: () => void };

let loading: Promise<void> | null = null;

export function loadYoutubeApi(): Promise<void> {
  const page = window as YoutubeWindow;
  if (page.YT?.Player) return Promise.resolve();
  if (loading) return loading;
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(
      () => fail(new Error('The YouTube player did not load in time')),
      API_TIMEOUT_MS,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      script.remove();
      // A later player tries again.
      loading = null;
      reject(error);
    };
    const previous = page[READY_CALLBACK];
    page[READY_CALLBACK] = () => {
      clearTimeout(timer);
      previous?.();
      resolve();
    };
    script.src = API_URL;
    script.async = true;
    script.onerror = () => fail(new Error('The YouTube player could not be loaded'));
    document.head.append(script);
  });
  return loading;
}
