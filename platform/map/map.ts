// The map view with one draggable marker. The web build draws it with
// Leaflet, loaded only with the screen that shows a map; tests put a fake in
// its place and drive its taps, drags and rests by hand.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View as NativeView } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the map shown: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** What the map shows; a new value moves the map there. */
  region: Region;
  /** Where the marker stands; a new value makes it glide there. */
  coordinate: LatLng;
  /** How long the marker's glide takes, in milliseconds. */
  glideMs: number;
  /** The marker picture's address, drawn 150 x 80. */
  markerPicture: string;
  /** Tile address with {z}, {x} and {y}; empty draws no tiles. */
  tileUrl: string;
  /** A short text on the marker (its address), for a pointer's hover and screen readers. */
  markerTitle?: string;
  onPress(point: LatLng): void;
  onMarkerPress(): void;
  onMarkerDragEnd(point: LatLng): void;
  /** The map came to rest after a move or zoom, showing `region`. */
  onRegionChangeComplete(region: Region): void;
  testID?: string;
}

export const MARKER_SIZE = { width: 150, height: 80 } as const;

const LeafletMap = lazy(() => import('./LeafletMap'));

function WebMap(props: MapViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LeafletMap, props));
}

let impl: ComponentType<MapViewProps> = WebMap;

/** The map view everyone draws; forwards to the current implementation. */
export function MapView(props: MapViewProps) {
  return createElement(impl, props);
}

/** Swaps the implementation; returns a function that restores the previous one. */
export function setMapImpl(next: ComponentType<MapViewProps>): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export interface FakeMap {
  View: ComponentType<MapViewProps>;
  /** The props of the last drawing; null before the first. */
  props(): MapViewProps;
  tap(point: LatLng): void;
  dragTo(point: LatLng): void;
  pressMarker(): void;
  rest(region: Region): void;
}

/** A map without drawing: it keeps what it was given, and its events are fired by hand. */
export function fakeMap(): FakeMap {
  let last: MapViewProps | null = null;
  const current = () => {
    if (!last) throw new Error('the map has not been drawn');
    return last;
  };
  function View(props: MapViewProps) {
    last = props;
    return createElement(NativeView, { testID: props.testID ?? 'map-view' });
  }
  return {
    View,
    props: current,
    tap: (point) => current().onPress(point),
    // The marker is where it was dropped before the handler hears of it.
    dragTo: (point) => current().onMarkerDragEnd(point),
    pressMarker: () => current().onMarkerPress(),
    rest: (region) => current().onRegionChangeComplete(region),
  };
}
