// The place-search box: suggestions appear under it once the user has typed
// (after a short pause), with a row for the device's own location on top,
// which lists the places nearest it; a chosen row's details are fetched and
// handed to the caller.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { geolocation, type PositionOptions } from '../geolocation/geolocation';
import { fetchDetails, fetchNearby, fetchSuggestions, type PlaceDetails, type PlaceSearchSettings, type PlaceSuggestion } from './placeSearch';

export interface PlaceSearchProps {
  settings: PlaceSearchSettings;
  /** Characters typed before a search starts. */
  minLength: number;
  /** The pause after the last keystroke before a request, in milliseconds. */
  debounceMs: number;
  placeholder: string;
  /** The row that lists the places nearest the device; none leaves it out. */
  currentLocationLabel?: string;
  positionOptions: PositionOptions;
  onPlace(details: PlaceDetails): void;
  /** Drawn at the right end of the box. */
  right?: ReactNode;
  testID?: string;
}

export function PlaceSearch(props: PlaceSearchProps) {
  const { minLength, debounceMs, placeholder, currentLocationLabel, right, testID = 'place-search' } = props;
  const [text, setText] = useState('');
  const [rows, setRows] = useState<PlaceSuggestion[]>([]);
  const [open, setOpen] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest request is shown.
  const asked = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = async (load: () => Promise<PlaceSuggestion[]>) => {
    const ask = ++asked.current;
    const found = await load();
    if (mounted.current && ask === asked.current) setRows(found);
  };

  const onChangeText = (next: string) => {
    setText(next);
    setOpen(next !== '');
    if (timer.current) clearTimeout(timer.current);
    if (next.length < minLength) {
      asked.current += 1;
      setRows([]);
      return;
    }
    timer.current = setTimeout(() => void show(() => fetchSuggestions(latest.current.settings, next)), debounceMs);
  };

  const chooseCurrentLocation = async () => {
    // The nearby places replace whatever the typing would still ask for.
    if (timer.current) clearTimeout(timer.current);
    asked.current += 1;
    const at = await geolocation.getCurrentPosition(latest.current.positionOptions);
    if (!at) return;
    await show(() => fetchNearby(latest.current.settings, at));
  };

  const choose = async (row: PlaceSuggestion) => {
    setText(row.description);
    setOpen(false);
    const details = await fetchDetails(latest.current.settings, row.place_id);
    if (details && mounted.current) latest.current.onPlace(details);
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#A0A0A0"
          autoFocus={false}
          style={styles.input}
          testID={`${testID}-input`}
        />
        {right}
      </View>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {currentLocationLabel ? (
            <Pressable onPress={() => void chooseCurrentLocation()} style={styles.row} accessibilityRole="button" testID={`${testID}-current`}>
              <Text style={styles.rowText}>{currentLocationLabel}</Text>
            </Pressable>
          ) : null}
          {rows.map((row, i) => (
            <Pressable
              key={`${row.place_id}-${i}`}
              onPress={() => void choose(row)}
              style={styles.row}
              accessibilityRole="button"
              testID={`${testID}-row-${i}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {row.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, fontSize: 15, height: 44 },
  list: { backgroundColor: '#FFFFFF', marginTop: 2, borderRadius: 5 },
  row: { paddingHorizontal: 13, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' },
  rowText: { fontSize: 15 },
});
