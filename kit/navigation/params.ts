// Screens by registered name and the parameters each is opened with. The kit knows no screen:
// the app declares its screens into `ScreenParamMap`, and every type here follows from it.
import type { TabIcon } from '../../platform/navigation';

/**
 * Registered screen name → the parameters (`passProps`) the screen is opened with. Empty in the
 * kit; the app adds its screens by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ScreenParamMap {}

/** The parameters of a screen that takes none: no property may be passed. */
export type NoParams = Record<string, never>;

/** A record whose every field is optional accepts the empty record. */
type AllOptional<P> = Record<never, never> extends P ? true : false;

/** `passProps` may be left out exactly when every parameter is optional. */
export type PassPropsOf<P> = AllOptional<P> extends true ? { passProps?: P } : { passProps: P };

type NamesOf<M> = Extract<keyof M, string>;

/** The names of a map whose screens may be opened by name alone. */
export type ParamFreeNameOf<M> = {
  [N in NamesOf<M>]: AllOptional<M[N]> extends true ? N : never;
}[NamesOf<M>];

/** A screen of a map with its parameters, one member per name. */
export type ScreenTargetOf<M, N extends NamesOf<M> = NamesOf<M>> = {
  [K in N]: { name: K } & PassPropsOf<M[K]>;
}[N];

/** What `push` takes: a name alone (only for screens without required parameters) or a record. */
export type PushTargetOf<M> =
  | ParamFreeNameOf<M>
  | (ScreenTargetOf<M> & {
      /** Pushes even when the screen is already on top. */
      sameScreen?: boolean;
    });

export type BottomTabEntryOf<M> = {
  [K in NamesOf<M>]: { screen: K; label?: string; icon?: TabIcon } & PassPropsOf<M[K]>;
}[NamesOf<M>];

/** What callers hand to `init`, `setStackRoot` and `getLayout`. */
export type LayoutDescriptorOf<M> = ScreenTargetOf<M> & {
  rtl?: boolean | null;
  /** Registered name of the side-menu screen; present = side-menu layout. */
  sideMenu?: ParamFreeNameOf<M>;
  /** Tab entries; present (and no `sideMenu`) = bottom-tabs layout. */
  bottomTabs?: BottomTabEntryOf<M>[];
};

export type ScreenName = NamesOf<ScreenParamMap>;
export type ScreenParams<N extends ScreenName> = ScreenParamMap[N];
export type ParamFreeScreen = ParamFreeNameOf<ScreenParamMap>;
export type ScreenTarget<N extends ScreenName = ScreenName> = ScreenTargetOf<ScreenParamMap, N>;
export type PushTarget = PushTargetOf<ScreenParamMap>;
export type PushRecord = Exclude<PushTarget, string>;
export type BottomTabEntry = BottomTabEntryOf<ScreenParamMap>;
export type LayoutDescriptor = LayoutDescriptorOf<ScreenParamMap>;

/**
 * The properties a screen component receives: its parameters, and the component id the
 * navigation platform gives it (absent when the screen is drawn inside another screen).
 */
export type ScreenProps<N extends ScreenName> = ([ScreenParamMap[N]] extends [NoParams]
  ? unknown
  : ScreenParamMap[N]) & { componentId?: string };
