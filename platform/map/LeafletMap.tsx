// The web map: Leaflet in a plain element. The region is shown by fitting its
// bounds (fractional zoom, so a span comes back as it was set); the marker
// glides to a new coordinate and can be dragged; taps, drag ends, marker
// presses and rests are reported. Tiles come from the configured address only.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MARKER_SIZE, type LatLng, type MapViewProps, type Region } from './map';

const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function regionOf(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const same = (a: Region | null, b: Region) =>
  a !== null &&
  Math.abs(a.latitude - b.latitude) < 1e-9 &&
  Math.abs(a.longitude - b.longitude) < 1e-9 &&
  Math.abs(a.latitudeDelta - b.latitudeDelta) < 1e-9 &&
  Math.abs(a.longitudeDelta - b.longitudeDelta) < 1e-9;

export default function LeafletMap(props: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // The region the map reported last: handed back as the new region, it is already shown.
  const reported = useRef<Region | null>(null);
  const glide = useRef<number | null>(null);

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    const view = L.map(host, { zoomSnap: 0, attributionControl: false, zoomControl: false });
    view.fitBounds(boundsOf(latest.current.region), { animate: false });
    if (latest.current.tileUrl !== '') L.tileLayer(latest.current.tileUrl, { maxZoom: 19 }).addTo(view);
    const icon = L.icon({
      iconUrl: latest.current.markerPicture,
      iconSize: [MARKER_SIZE.width, MARKER_SIZE.height],
      iconAnchor: [MARKER_SIZE.width / 2, MARKER_SIZE.height],
    });
    const { latitude, longitude } = latest.current.coordinate;
    const pin = L.marker([latitude, longitude], { icon, draggable: true, autoPan: false, keyboard: true }).addTo(view);
    pin.on('click', () => latest.current.onMarkerPress());
    pin.on('dragend', () => latest.current.onMarkerDragEnd(toLatLng(pin.getLatLng())));
    view.on('click', (event: L.LeafletMouseEvent) => latest.current.onPress(toLatLng(event.latlng)));
    view.on('moveend', () => {
      reported.current = regionOf(view);
      latest.current.onRegionChangeComplete(reported.current);
    });
    map.current = view;
    marker.current = pin;
    // The element takes its size from the screen's layout, which may settle after the first drawing.
    const resize = new ResizeObserver(() => view.invalidateSize({ animate: false }));
    resize.observe(host);
    return () => {
      resize.disconnect();
      if (glide.current !== null) cancelAnimationFrame(glide.current);
      view.remove();
      map.current = null;
      marker.current = null;
    };
  }, []);

  // A new region moves the map, unless it is the one the map reported itself.
  const { region } = props;
  useEffect(() => {
    const view = map.current;
    if (!view || same(reported.current, region)) return;
    view.fitBounds(boundsOf(region), { animate: false });
  }, [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta]);

  // A new coordinate: the marker glides there.
  const { latitude, longitude } = props.coordinate;
  useEffect(() => {
    const pin = marker.current;
    if (!pin) return;
    const from = pin.getLatLng();
    if (from.lat === latitude && from.lng === longitude) return;
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    const started = performance.now();
    const duration = Math.max(latest.current.glideMs, 1);
    const step = (now: number) => {
      const t = Math.min((now - started) / duration, 1);
      pin.setLatLng([from.lat + (latitude - from.lat) * t, from.lng + (longitude - from.lng) * t]);
      glide.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    glide.current = requestAnimationFrame(step);
  }, [latitude, longitude]);

  // The marker's title follows the address.
  const { markerTitle = '' } = props;
  useEffect(() => {
    const picture = marker.current?.getElement();
    if (!picture) return;
    picture.setAttribute('title', markerTitle);
    picture.setAttribute('alt', markerTitle);
  }, [markerTitle]);

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <div ref={element} data-testid={props.testID ? `${props.testID}-leaflet` : undefined} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}
