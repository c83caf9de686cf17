/*
 * Draws the navigation state held in the navigation store: the stack at the bottom, the side panel
 * over it and the modals above both. The host renders again when the store commits a change, and
 * lower screens are hidden by style instead of being unmounted, so their React state survives.
 * Each entry's name is resolved to a component; code still on its way shows the loading view
 * through Suspense, and once the content has mounted screenDrawn is told, which may start fetching
 * further screens.
 */
import { lazy, memo, Suspense, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  dismissModal,
  getRegistered,
  getState,
  pop,
  setSidePanelVisible,
  subscribe,
  type ScreenComponent,
  type ScreenEntry,
  type ScreenLoader,
} from './navigation';
import { ErrorBoundary } from './ErrorBoundary';
import { isLoader, screenDrawn, screenLoadingView } from './screenCode';

// Keyed by the registration itself, so registering a name again takes effect.
const resolved = new WeakMap<ScreenComponent | ScreenLoader, ComponentType<any>>();

/**
 * The component type has to stay the same between renders: a fresh lazy() on each call would look
 * like a different screen to React and lose the state of the open one.
 */
function componentFor(name: string): ComponentType<any> {
  const registered = getRegistered(name);
  if (!registered) throw new Error(`Screen not registered: ${name}`);
  const known = resolved.get(registered);
  if (known) return known;
  // Code fetched ahead draws at once, without a pass through the loading view.
  const component = isLoader(registered) ? (registered.loaded() ?? lazy(registered)) : (registered as ScreenComponent);
  // A lazy component stays cached after its code has arrived, since swapping in the plain one
  // would remount a screen that is already open.
  resolved.set(registered, component);
  return component;
}

/** Mounts with the screen's content, once its code has arrived and it has drawn. */
function Drawn({ name }: { name: string }) {
  // Shares the Suspense boundary with the screen, so this effect waits until the screen's code is
  // there.
  useEffect(() => screenDrawn(name), [name]);
  return null;
}

/** How a screen is left while its code loads. */
type Leave = 'pop' | 'dismiss' | null;

/**
 * Pushes and pops copy the arrays but keep the entry objects, so memo skips a screen whose hidden
 * and leave are unchanged. passProps is spread last, so a componentId inside it wins over the
 * entry's own.
 */
const Screen = memo(function Screen({ entry, hidden, leave = null }: { entry: ScreenEntry; hidden: boolean; leave?: Leave }) {
  const Component = componentFor(entry.name);
  const { componentId } = entry;
  const back = leave === 'pop' ? () => pop(componentId) : leave === 'dismiss' ? () => dismissModal(componentId) : null;
  return (
    <View
      style={[styles.fill, hidden && styles.hidden]}
      aria-hidden={hidden}
      testID={`screen-${entry.name}`}
    >
      <ErrorBoundary where={entry.name}>
        <Suspense fallback={screenLoadingView({ name: entry.name, back })}>
          <Component componentId={entry.componentId} {...entry.passProps} />
          <Drawn name={entry.name} />
        </Suspense>
      </ErrorBoundary>
    </View>
  );
});

function Layer({ children, hidden }: { children: ReactNode; hidden: boolean }) {
  return <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>{children}</View>;
}

/**
 * With stack A, B and one modal, A's layer is hidden, while B's layer stays displayed and its
 * Screen is hidden by the modal count. A new rootKey remounts the whole tree, even where a fixed
 * component id is used again.
 */
export function NavigationHost() {
  // getState returns the same object until the state is replaced; a new object per call would make
  // useSyncExternalStore render in a loop.
  const nav = useSyncExternalStore(subscribe, getState, getState);
  const stack = nav.stack?.children ?? [];
  const topModal = nav.modals.length - 1;
  const panel = nav.sidePanel;
  return (
    <View key={nav.rootKey} style={styles.fill}>
      {stack.map((entry, i) => (
        <Layer key={entry.componentId} hidden={i !== stack.length - 1}>
          <Screen entry={entry} hidden={i !== stack.length - 1 || nav.modals.length > 0} leave={i > 0 ? 'pop' : null} />
        </Layer>
      ))}
      {panel && (
        <View style={[StyleSheet.absoluteFill, !panel.visible && styles.hidden]} testID="side-panel">
          <Pressable
            accessibilityLabel="Tutup menu"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setSidePanelVisible(false)}
          />
          <View style={[styles.panel, { width: panel.width }]}>
            <Screen entry={panel.entry} hidden={!panel.visible} />
          </View>
        </View>
      )}
      {nav.modals.map((entry, i) => (
        <Layer key={entry.componentId} hidden={i !== topModal}>
          <Screen entry={entry} hidden={i !== topModal} leave="dismiss" />
        </Layer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F7F7' },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
