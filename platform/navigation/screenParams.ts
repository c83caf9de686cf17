// Typed screen parameters. `ScreenParamList` maps each screen name to its
// parameters; it starts empty here and each subsystem's screen table adds its
// screens by declaration merging (screens/<subsystem>/screens.ts), so the map
// is one type while no file lists every screen's parameters.
import type { ComponentType } from 'react';
import {
  push as pushEntry,
  showModal as showModalEntry,
  type PassProps,
  type ScreenComponent,
  type ScreenLoader,
  type ScreenSpec,
} from './navigation';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenParamList {}

export type ScreenName = keyof ScreenParamList & string;

/** What a screen component receives: its id and its parameters. */
export type ScreenProps<N extends ScreenName> = { componentId: string } & ScreenParamList[N];

/** The parameters of a screen that is not built yet: anything goes until it is. */
export type PlaceholderParams = PassProps;

/** A screen with no parameters. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type NoParams = {};

type SpecOf<N extends ScreenName> = { name: N; id?: string } & (NoParams extends ScreenParamList[N]
  ? { passProps?: ScreenParamList[N] }
  : { passProps: ScreenParamList[N] });

/** A push or modal of one named screen with its parameters. */
export type PushSpec = { [N in ScreenName]: SpecOf<N> }[ScreenName];

/** Pushes a named screen with its typed parameters; see `push` of the layer. */
export function push(componentIdOrStackId: string, spec: PushSpec): string {
  return pushEntry(componentIdOrStackId, spec as ScreenSpec);
}

export function showModal(spec: PushSpec): string {
  return showModalEntry(spec as ScreenSpec);
}

/**
 * One subsystem's screens: a component (or lazy loader) per built screen,
 * null for a name that shows the placeholder until it is built.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenTable = Partial<Record<ScreenName, ComponentType<any> | ScreenComponent | ScreenLoader | null>>;
