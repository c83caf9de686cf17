// The location picker: a map with one marker that starts at a fixed place,
// moves to the device's position when it comes, and moves again on a tap, a
// drag or a chosen search result; each new point but a search result's is
// turned into an address. A press on the marker hands the point back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { dismissModal, type ScreenProps } from '../../platform/navigation';
import { geolocation, ACCOUNT_POSITION_OPTIONS } from '../../platform/geolocation/geolocation';
import { Icon } from '../../platform/icons/Icon';
import { MapView, type LatLng, type Region } from '../../platform/map/map';
import { MARKER_PICTURE } from '../../platform/map/markerPicture';
import { PlaceSearch } from '../../platform/map/PlaceSearch';
import type { PlaceDetails } from '../../platform/map/placeSearch';
import { permissions } from '../../platform/permissions/permissions';
import { config } from '../../core/config/config';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { MARKER_GLIDE_MS, START_POINT, getAddress, placePoint, placeSearchSettings, regionAround } from './mapLogic';

const samePoint = (a: LatLng | null, b: LatLng | null) =>
  a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;

export default function MapScreen({ componentId, addLokasi }: ScreenProps<'Map'>) {
  const dims = useWindowDimensions();
  const size = useRef(dims);
  size.current = dims;
  const [region, setRegion] = useState<Region>(() => regionAround(START_POINT, dims.width, dims.height));
  const [coordinate, setCoordinate] = useState<LatLng>(START_POINT);
  const [dataPoint, setDataPoint] = useState<LatLng | null>(null);
  const [dataAlamatLokasi, setDataAlamatLokasi] = useState('');
  // Handlers and answers read the chosen point as it is now.
  const point = useRef<LatLng | null>(null);
  const alamat = useRef('');
  const mounted = useRef(true);
  const centring = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handedBack = useRef(false);

  const choosePoint = (next: LatLng) => {
    point.current = next;
    setDataPoint(next);
  };
  const setAlamat = (text: string) => {
    alamat.current = text;
    setDataAlamatLokasi(text);
  };

  // The chosen point with the start span; nothing while no point is chosen.
  const setCenter = () => {
    const at = point.current;
    if (!at) return;
    setRegion(regionAround(at, size.current.width, size.current.height));
  };

  // The marker glides to the point, then the map is centred on it.
  const changeMarker = (to: LatLng) => {
    setCoordinate(to);
    if (centring.current) clearTimeout(centring.current);
    centring.current = setTimeout(() => {
      centring.current = null;
      if (mounted.current) setCenter();
    }, MARKER_GLIDE_MS);
  };

  // An answer for a point that is no longer the chosen one is dropped.
  const getAddressLocation = async () => {
    const asked = point.current;
    if (!asked) return;
    const found = await getAddress(asked);
    if (!mounted.current || found === null || !samePoint(point.current, asked)) return;
    setAlamat(found);
  };

  useEffect(() => {
    void permissions.request(['location']);
    void geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS).then((position) => {
      if (!position || !mounted.current) return;
      const at = { latitude: position.latitude, longitude: position.longitude };
      choosePoint(at);
      changeMarker(at);
      void getAddressLocation();
    });
    return () => {
      mounted.current = false;
      if (centring.current) clearTimeout(centring.current);
    };
  }, []);

  const onMapPress = (at: LatLng) => {
    choosePoint(at);
    changeMarker(at);
    void getAddressLocation();
  };

  // The marker is already where it was dropped; the map stays as it is.
  const onDragg = (at: LatLng) => {
    choosePoint(at);
    setCoordinate(at);
    void getAddressLocation();
  };

  const clickSearchAddress = (details: PlaceDetails) => {
    const at = placePoint(details);
    if (!at) return;
    setAlamat(typeof details.formatted_address === 'string' ? details.formatted_address : '');
    choosePoint(at);
    changeMarker(at);
  };

  const setLokasi = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    const at = point.current;
    addLokasi?.({ latitude: at ? at.latitude : null, longitude: at ? at.longitude : null, alamat: alamat.current });
    dismissModal(componentId);
  };

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Lokasi Outlet', isModal: true }}>
      <View style={styles.body}>
        <MapView
          region={region}
          coordinate={coordinate}
          glideMs={MARKER_GLIDE_MS}
          markerPicture={MARKER_PICTURE}
          markerTitle={dataAlamatLokasi}
          tileUrl={config.mapTileUrl}
          onPress={onMapPress}
          onMarkerPress={setLokasi}
          onMarkerDragEnd={onDragg}
          onRegionChangeComplete={setRegion}
          testID="map-view"
        />
        <View style={styles.search} pointerEvents="box-none">
          <PlaceSearch
            settings={placeSearchSettings(dataPoint)}
            minLength={1}
            debounceMs={200}
            placeholder="Search Location"
            currentLocationLabel="Lokasi Saat Ini"
            positionOptions={ACCOUNT_POSITION_OPTIONS}
            onPlace={clickSearchAddress}
            right={<Icon name="map-marker" size={22} color={colors.danger} />}
            testID="map-search"
          />
        </View>
        <Pressable style={styles.center} onPress={setCenter} accessibilityRole="button" accessibilityLabel="Pusatkan" testID="map-center">
          <Icon name="crosshairs" size={26} color={colors.navy} />
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { position: 'absolute', top: 10, left: 0, right: 0 },
  center: {
    position: 'absolute',
    right: 15,
    bottom: 25,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
