import type { ComponentType } from 'react';

// A small navigation model: named screens, one root at a time (a stack, or a side
// panel beside a stack), a modal stack and a hardware-back chain. Lower screens
// stay mounted so their state survives, as on a phone.

export type PassProps = Record<string, unknown>;
export interface ScreenEntry {
  componentId: string;
  name: string;
  passProps: PassProps;
}
export interface StackState {
  id: string;
  children: ScreenEntry[];
}
export interface SidePanelState {
  id: string;
  entry: ScreenEntry;
  width: number;
  visible: boolean;
}
export interface NavState {
  /** Bumped on every root change, so the host rebuilds every screen. */
  rootKey: number;
  stack: StackState | null;
  sidePanel: SidePanelState | null;
  modals: ScreenEntry[];
}

export interface ScreenSpec {
  name: string;
  passProps?: PassProps;
  /** A fixed component id (the side panel's `sideMenuComponent`). */
  id?: string;
}
export type RootSpec =
  | { stack: { id: string; children: ScreenSpec[] } }
  | {
      sideMenu: {
        id: string;
        left: ScreenSpec & { id: string; width: number };
        center: { stack: { id: string; children: ScreenSpec[] } };
      };
    };

export type ScreenComponent = ComponentType<{ componentId: string } & PassProps>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;
export type ScreenEvent = { type: 'appear' | 'disappear'; componentId: string; name: string };

const registry = new Map<string, ScreenComponent | ScreenLoader>();
const listeners = new Set<() => void>();
const eventListeners = new Set<(event: ScreenEvent) => void>();
const backListeners = new Map<string, Set<() => boolean>>();
let state: NavState = { rootKey: 0, stack: null, sidePanel: null, modals: [] };
let nextId = 1;
let focused: ScreenEntry | null = null;

export function registerComponent(name: string, component: ScreenComponent | ScreenLoader): void {
  registry.set(name, component);
}

export function getRegistered(name: string): ScreenComponent | ScreenLoader | undefined {
  return registry.get(name);
}

export function registeredNames(): string[] {
  return [...registry.keys()];
}

export function getState(): NavState {
  return state;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Screen appear and disappear events. */
export function onScreenEvent(listener: (event: ScreenEvent) => void): () => void {
  eventListeners.add(listener);
  return () => eventListeners.delete(listener);
}

function entry(spec: ScreenSpec): ScreenEntry {
  if (!registry.has(spec.name)) throw new Error(`Screen not registered: ${spec.name}`);
  return { componentId: spec.id ?? `Component${nextId++}`, name: spec.name, passProps: spec.passProps ?? {} };
}

function topOf(s: NavState): ScreenEntry | null {
  if (s.modals.length) return s.modals[s.modals.length - 1];
  const children = s.stack?.children;
  return children?.length ? children[children.length - 1] : null;
}

/** Whether the screen is the one in view: the top of its stack with no modal over it (or the top modal). */
export function isOnTop(componentId: string): boolean {
  return topOf(state)?.componentId === componentId;
}

function commit(next: NavState): void {
  state = next;
  const top = topOf(next);
  const previous = focused;
  focused = top;
  for (const l of listeners) l();
  if (previous?.componentId !== top?.componentId) {
    if (previous) emit({ type: 'disappear', componentId: previous.componentId, name: previous.name });
    if (top) emit({ type: 'appear', componentId: top.componentId, name: top.name });
  }
}

function emit(event: ScreenEvent): void {
  for (const l of eventListeners) l(event);
}

/** Replaces the whole layout; every screen of the previous root is discarded. */
export function setRoot(spec: RootSpec): void {
  backListeners.clear();
  if ('stack' in spec) {
    commit({
      rootKey: state.rootKey + 1,
      stack: { id: spec.stack.id, children: spec.stack.children.map(entry) },
      sidePanel: null,
      modals: [],
    });
    return;
  }
  const { id, left, center } = spec.sideMenu;
  commit({
    rootKey: state.rootKey + 1,
    stack: { id: center.stack.id, children: center.stack.children.map(entry) },
    sidePanel: { id, entry: entry(left), width: left.width, visible: false },
    modals: [],
  });
}

function stackFor(target: string): StackState | null {
  const stack = state.stack;
  if (!stack) return null;
  if (stack.id === target || stack.children.some((c) => c.componentId === target)) return stack;
  // The side panel pushes onto the centre stack.
  if (state.sidePanel && (state.sidePanel.id === target || state.sidePanel.entry.componentId === target)) return stack;
  return null;
}

/** Pushes onto the stack that holds the component, or the stack with that id. Returns the new id. */
export function push(componentIdOrStackId: string, spec: ScreenSpec): string {
  const stack = stackFor(componentIdOrStackId);
  if (!stack) throw new Error(`No stack for ${componentIdOrStackId}`);
  const added = entry(spec);
  commit({ ...state, stack: { ...stack, children: [...stack.children, added] } });
  return added.componentId;
}

function dropListeners(removed: ScreenEntry[]): void {
  for (const r of removed) backListeners.delete(r.componentId);
}

export function pop(componentId: string): void {
  const modal = state.modals.find((m) => m.componentId === componentId);
  if (modal) return dismissModal(componentId);
  const stack = stackFor(componentId);
  if (!stack || stack.children.length < 2) return;
  const index = stack.children.findIndex((c) => c.componentId === componentId);
  // A lower screen leaves with everything above it; the stack's own id pops its top screen.
  const cut = index > 0 ? index : stack.children.length - 1;
  dropListeners(stack.children.slice(cut));
  commit({ ...state, stack: { ...stack, children: stack.children.slice(0, cut) } });
}

export function popToRoot(componentId: string): void {
  const stack = stackFor(componentId);
  if (!stack || stack.children.length < 2) return;
  dropListeners(stack.children.slice(1));
  commit({ ...state, stack: { ...stack, children: stack.children.slice(0, 1) } });
}

export function showModal(spec: ScreenSpec): string {
  const added = entry(spec);
  commit({ ...state, modals: [...state.modals, added] });
  return added.componentId;
}

export function dismissModal(componentId: string): void {
  if (!state.modals.some((m) => m.componentId === componentId)) return;
  backListeners.delete(componentId);
  commit({ ...state, modals: state.modals.filter((m) => m.componentId !== componentId) });
}

/** The side panel is shown and hidden only from code (no swipe gesture). */
export function setSidePanelVisible(visible: boolean): void {
  if (!state.sidePanel || state.sidePanel.visible === visible) return;
  commit({ ...state, sidePanel: { ...state.sidePanel, visible } });
}

/** A listener that returns true consumes the back press. */
export function addBackListener(componentId: string, listener: () => boolean): () => void {
  let set = backListeners.get(componentId);
  if (!set) backListeners.set(componentId, (set = new Set()));
  set.add(listener);
  return () => {
    backListeners.get(componentId)?.delete(listener);
  };
}

let backHolds = 0;

/** While held (a loading overlay or dialog is up), a back press does nothing at all. */
export function holdBack(): () => void {
  backHolds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    backHolds--;
  };
}

/** One hardware-back press. Returns false when nothing handled it (the page may leave). */
export function handleBack(): boolean {
  if (backHolds > 0) return true;
  if (state.sidePanel?.visible) {
    setSidePanelVisible(false);
    return true;
  }
  const top = topOf(state);
  if (top) {
    for (const l of [...(backListeners.get(top.componentId) ?? [])].reverse()) {
      if (l()) return true;
    }
  }
  if (state.modals.length) {
    dismissModal(state.modals[state.modals.length - 1].componentId);
    return true;
  }
  if (state.stack && state.stack.children.length > 1) {
    pop(state.stack.children[state.stack.children.length - 1].componentId);
    return true;
  }
  return false;
}

/** Forgets every registered screen (tests that register their own). */
export function resetRegistry(): void {
  registry.clear();
}

/** Forgets every root, back listener and hold (tests); the registrations stay. */
export function resetNavigation(): void {
  backListeners.clear();
  backHolds = 0;
  focused = null;
  state = { rootKey: 0, stack: null, sidePanel: null, modals: [] };
  for (const l of listeners) l();
}
