/*
 * Runs the region picker in a small edit form mounted by the app harness, starting from a record's
 * city. Pressing the district field sends the look-up, whose body and device header are checked,
 * and picking a row must bring its name back into the field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Pressable, Text, View } from 'react-native';
import { screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../../test/harness';
import { RegionModals, useRegionPicker } from './RegionPicker';
import { press, waitForAnswers } from '../../../test/actions';

let h: Harness | undefined;
// Clearing `h` keeps a later test from cleaning up the same app twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** An edit form of a later area: starts on a record's region and names its device. */
function EditForm({ componentId }: { componentId: string }) {
  const picker = useRegionPicker({
    componentId,
    token: '',
    idOrganisasi: 12,
    device: 'android',
    initial: { paramsKotaId: 3273, paramsKotaName: 'Kota Bandung' },
    busy: (work) => work(),
    showModalInformasi: () => {},
  });
  return (
    <View>
      <Text testID="kota">{picker.paramsKotaName}</Text>
      <Pressable testID="kecamatan" onPress={() => void picker.openKecamatan()}>
        <Text>{picker.paramsKecamatanName}</Text>
      </Pressable>
      <RegionModals picker={picker} />
    </View>
  );
}

describe('region picker in an edit form', () => {
  it('starts on the record, asks for its districts with an empty province and the fixed device name', async () => {
    h = await renderApp({ screens: { SettingPelangganEdit: EditForm }, session: null });
    expect(screen.getByTestId('kota').textContent).toBe('Kota Bandung');
    await press('kecamatan');
    await waitForAnswers(h!);
    // Picked by path, so other requests do not matter; if none matches, `sent` is undefined and
    // the next line throws.
    const [sent] = h.requests.filter((r) => r.path === '/api/kecamatan/getData');
    // The hook starts the province blank, while 3273 comes from `initial`.
    expect(sent.body).toBe('provinsi_id=&kota_id=3273');
    expect(sent.headers['x-device']).toBe('android');
    await press('modalFilterKecamatan-row-3273030');
    expect(screen.getByTestId('kecamatan').textContent).toBe('Sukajadi');
  });
});
