import { lazy, memo, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  getRegistered,
  getState,
  setSidePanelVisible,
  subscribe,
  type ScreenComponent,
  type ScreenEntry,
  type ScreenLoader,
} from './navigation';
import { ErrorBoundary } from './ErrorBoundary';

// Keyed by the registration itself, so registering a name again takes effect.
const resolved = new WeakMap<ScreenComponent | ScreenLoader, ComponentType<any>>();

function isLoader(value: ScreenComponent | ScreenLoader): value is ScreenLoader {
  return (value as { __loader?: boolean }).__loader === true;
}

/**
 * Marks a function as a lazy screen loader rather than a component. Screens
 * declare their own parameters, so any component type is accepted here.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ScreenLoader {
  return Object.assign(load as ScreenLoader, { __loader: true });
}

function componentFor(name: string): ComponentType<any> {
  const registered = getRegistered(name);
  if (!registered) throw new Error(`Screen not registered: ${name}`);
  const known = resolved.get(registered);
  if (known) return known;
  const component = isLoader(registered) ? lazy(registered) : registered;
  resolved.set(registered, component);
  return component;
}

const Screen = memo(function Screen({ entry, hidden }: { entry: ScreenEntry; hidden: boolean }) {
  const Component = componentFor(entry.name);
  return (
    <View
      style={[styles.fill, hidden && styles.hidden]}
      aria-hidden={hidden}
      testID={`screen-${entry.name}`}
    >
      <ErrorBoundary where={entry.name}>
        <Suspense fallback={null}>
          <Component componentId={entry.componentId} {...entry.passProps} />
        </Suspense>
      </ErrorBoundary>
    </View>
  );
});

function Layer({ children, hidden }: { children: ReactNode; hidden: boolean }) {
  return <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>{children}</View>;
}

export function NavigationHost() {
  const nav = useSyncExternalStore(subscribe, getState, getState);
  const stack = nav.stack?.children ?? [];
  const topModal = nav.modals.length - 1;
  const panel = nav.sidePanel;
  return (
    <View key={nav.rootKey} style={styles.fill}>
      {stack.map((entry, i) => (
        <Layer key={entry.componentId} hidden={i !== stack.length - 1}>
          <Screen entry={entry} hidden={i !== stack.length - 1 || nav.modals.length > 0} />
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
          <Screen entry={entry} hidden={i !== topModal} />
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
