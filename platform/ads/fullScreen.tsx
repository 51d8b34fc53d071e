// Full-screen advertisements on the web: a placeholder over the whole app with a close
// control, drawn by `FullScreenAdHost`.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createListeners } from '../listeners';
import type { Listeners } from '../listeners';
import { Modal } from '../modal';
import { requestAd } from './request';
import type {
  AdRequestOptions,
  AdSubscription,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenAdListeners,
} from './types';

/**
 * The kind is passed to requestAd, where it names the missing unit in the error text, and it is
 * printed on the placeholder; loading and showing run the same way for both kinds.
 */
export type FullScreenAdKind = 'rewarded' | 'interstitial';

/** One request as the network received it. */
export interface AdRequestRecord {
  kind: FullScreenAdKind;
  unitId: string;
  testDevices: string[];
}

interface ShownAd {
  /**
   * A fresh number for each showing, used as the React key, so showing the same advertisement
   * object again mounts a new modal.
   */
  key: number;
  ad: WebFullScreenAd;
}

/**
 * The one advertisement on screen, shared by all advertisement objects and the host. It is
 * replaced rather than mutated, because useSyncExternalStore detects a change by identity.
 */
let shown: ShownAd | null = null;
let nextKey = 1;
/**
 * Must be emitted after each assignment to `shown`, or a mounted host keeps drawing the old value.
 */
const hostListeners = createListeners();
const requests: AdRequestRecord[] = [];

class WebFullScreenAd implements FullScreenAd {
  private status: 'idle' | 'loading' | 'loaded' = 'idle';
  /**
   * Numbers the loads so that a superseded one can be told apart. After two quick calls the first
   * completes holding 1 while the field is 2, so it is dropped; the second matches and reports.
   */
  private generation = 0;
  private readonly listeners = new Map<FullScreenAdEvent, Listeners<Error | undefined>>();

  constructor(
    readonly kind: FullScreenAdKind,
    readonly unitId: string,
  ) {}

  load(request: AdRequestOptions = {}): void {
    // Recorded before the outcome is known, so requests that fail are listed too.
    requests.push({ kind: this.kind, unitId: this.unitId, testDevices: request.testDevices ?? [] });
    const generation = ++this.generation;
    // A new load gives up an advertisement that was already loaded: show() reports an error until
    // this load completes.
    this.status = 'loading';
    requestAd(this.unitId, this.kind).then(
      () => {
        if (generation !== this.generation) return;
        // Set before the event, so a 'loaded' listener may call show() straight away.
        this.status = 'loaded';
        this.emit('loaded');
      },
      (error: Error) => {
        if (generation !== this.generation) return;
        this.status = 'idle';
        this.emit('error', error);
      },
    );
  }

  isLoaded(): boolean {
    return this.status === 'loaded';
  }

  show(): void {
    // Also covers a load still under way. Showing spends the load, so a second show() needs
    // another load() first.
    if (this.status !== 'loaded') {
      this.emit('error', new Error('No advertisement has loaded'));
      return;
    }
    this.status = 'idle';
    // A replaced advertisement gets its 'closed' here, since its own close() no longer matches
    // `shown`. If the same object is loaded and shown again while on screen, it reports 'closed'
    // and then 'opened'.
    const previous = shown;
    shown = { key: nextKey++, ad: this };
    hostListeners.emit();
    previous?.ad.emit('closed');
    this.emit('opened');
  }

  /** The student closed the advertisement. */
  close(): void {
    // Ignores a repeated close and one from an advertisement that has been replaced, so one
    // showing reports 'closed' once.
    if (shown?.ad !== this) return;
    // Cleared before the event, so a 'closed' listener that shows another advertisement does not
    // have it wiped afterwards.
    shown = null;
    hostListeners.emit();
    this.emit('closed');
  }

  addListener<E extends FullScreenAdEvent>(
    event: E,
    listener: FullScreenAdListeners[E],
  ): AdSubscription {
    const listeners = this.listeners.get(event) ?? createListeners<Error | undefined>();
    this.listeners.set(event, listeners);
    // Every listener takes at most the one error argument.
    return { remove: listeners.add(listener as (error?: Error) => void) };
  }

  removeAllListeners(): void {
    // Silences the object without cancelling anything: a pending load still completes and show()
    // still works.
    this.listeners.clear();
  }

  private emit(event: FullScreenAdEvent, error?: Error): void {
    this.listeners.get(event)?.emit(error);
  }
}

export function createFullScreenAd(kind: FullScreenAdKind, unitId: string): FullScreenAd {
  return new WebFullScreenAd(kind, unitId);
}

/** The requests made so far, oldest first. */
export function adRequests(): readonly AdRequestRecord[] {
  return requests;
}

/** Forgets the requests and takes down a shown advertisement without events. */
export function resetFullScreenAdsForTests(): void {
  requests.length = 0;
  shown = null;
  hostListeners.emit();
}

/**
 * Returns the stored object itself; building a new one per call would look like a change on every
 * render.
 */
const currentAd = (): ShownAd | null => shown;

export interface FullScreenAdHostProps {
  /** The close control's name in the current language, read each time an advertisement shows. */
  closeLabel?: () => string;
}

const ENGLISH_CLOSE_LABEL = () => 'Close advertisement';

/** Draws the advertisement being shown; place it once above the app's screens. */
export function FullScreenAdHost({ closeLabel = ENGLISH_CLOSE_LABEL }: FullScreenAdHostProps) {
  // The subscribe function lives at module level and keeps its identity, so re-rendering does not
  // resubscribe.
  const current = useSyncExternalStore(hostListeners.add, currentAd, currentAd);
  if (current === null) return null;
  const { ad } = current;
  const close = () => ad.close();
  return (
    <Modal
      key={current.key}
      visible
      testID="fullscreen-ad"
      backdropColor="#1b1b1b"
      onRequestClose={close}
      contentStyle={styles.content}
    >
      <View style={styles.placeholder} aria-label="Advertisement">
        <Text style={styles.label}>Ad · {ad.kind}</Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={closeLabel()}
        testID="fullscreen-ad-close"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: '80%',
    aspectRatio: 9 / 16,
    maxHeight: '80%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2c2c2c',
    borderColor: '#4a4a4a',
    borderWidth: 1,
  },
  label: { color: '#e0e0e0', fontSize: 18 },
  unit: { color: '#9e9e9e', fontSize: 11, marginTop: 8 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  closeGlyph: { color: '#ffffff', fontSize: 18 },
});
