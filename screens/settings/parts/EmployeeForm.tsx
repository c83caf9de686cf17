// The employee form of the add, the edit and the account screen: the photo,
// the text fields, the passwords (not on the account screen), the outlets and
// roles chosen in sheets, and "Simpan" (not on the account screen).
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { request } from '../../../core/api/request';
import { useScreenLoad } from '../../../core/api/useScreenLoad';
import { isRecord } from '../../../core/values/records';
import { employeeDetailUrl, employeePageUrl, employeePicture, type PegawaiRecord } from '../../../core/api/resources/employees';
import type { AppState } from '../../../core/store/types';
import { InputDropdown } from '../../../core/widgets/forms/InputDropdown';
import { InputText } from '../../../core/widgets/forms/InputText';
import { ScreenFrame } from '../../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../../core/widgets/frame/useBoxes';
import { useForm } from '../../../core/widgets/forms/useForm';
import { colors } from '../../../core/widgets/theme';
import {
  PROFILE_FAILED_TEXT,
  SAVED_TEXT,
  applyMarks,
  checkEmployee,
  emptyEmployeeForm,
  employeeBody,
  formFromRecord,
  lookupOutcome,
  lookupUrl,
  profileFields,
  saveRequest,
  toggleMark,
  type LookupKind,
  type LookupRow,
} from '../employeeFormLogic';
import { MarkSheet } from './MarkSheet';
import { useActiveOutlet } from './MasterList';
import { FormPhotoBox } from './PhotoBox';
import { SaveButton } from './SaveButton';
import { useRecordSave } from './useRecordSave';
import { NETWORK_TEXT_NO_SPACE } from '../../../core/api/failureTexts';

/**
 * "profile" is the mode that never saves. It loads the signed-in employee by id instead of taking
 * a record from the caller.
 */
export type EmployeeFormMode = 'add' | 'edit' | 'profile';

export interface EmployeeFormProps {
  componentId: string;
  mode: EmployeeFormMode;
  /** The edit's record; none for an add or the account screen. */
  item?: PegawaiRecord | null;
  onDataSaved?: () => void;
}

/**
 * Typed as a full record over the modes, so a new mode does not compile until it has a title.
 */
const TITLES: Record<EmployeeFormMode, string> = { add: 'Tambah Pegawai', edit: 'Edit Pegawai', profile: 'Akun' };
/**
 * For each sheet this names the three form fields behind it: `marks` is what is ticked at the
 * moment, while `ids` and `names` are what was last applied. The field on the form shows `names`,
 * not the ticks.
 */
const MARK_KEYS = {
  outlet: { marks: 'selectedOutlet', ids: 'paramsPegawaiOrganisasi', names: 'selectedOutletName', title: 'Akses Outlet' },
  roles: { marks: 'selectedRoles', ids: 'paramsRoles', names: 'selectedRolesName', title: 'Hak Akses' },
} as const;

/**
 * Values flow in up to three steps: the starting form, the record loaded on opening, then the
 * user's changes. Outlets and roles take a detour through a sheet, where ticks change the marks at
 * once and the applied fields only on "Terapkan".
 */
export function EmployeeForm({ componentId, mode, item, onDataSaved }: EmployeeFormProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const idLoginPegawai = useSelector((s: AppState) => s.root.idLoginPegawai);
  const profilLogin = useSelector((s: AppState) => s.root.profilLogin);
  const outlet = useActiveOutlet();
  // The account screen also starts from the empty form, since it has no `item`. Its fields fill
  // when the load below answers.
  const form = useForm(() => (mode === 'edit' && item ? formFromRecord(item) : emptyEmployeeForm()));
  const v = form.values;
  // The edit speaks as the platform it runs on; the add and the account screen as "android".
  const device = mode === 'edit' ? undefined : 'android';
  const { ui, saveRecord } = useRecordSave(componentId, onDataSaved);
  const boxes = useBoxes<LookupKind>(componentId);
  // Only the rows on offer are kept here. The ticks are in the form, so loading the rows again
  // does not clear them.
  const [lookupRows, setLookupRows] = useState<Record<LookupKind, LookupRow[]>>({ outlet: [], roles: [] });

  // The account screen fills its fields from the record; the edit starts again from the record as the
  // server holds it now, in case the list's row is older. Both answers come bare, without the envelope.
  useScreenLoad<unknown>({
    // Only a network failure is passed on as a failure. Every other answer is returned as `ok:
    // true` with its HTTP status, because the bare body has no envelope to judge it by. A 404, for
    // example, still reaches `onData`, which sorts it out by the status.
    fetch: async () => {
      // The account screen asks for the signed-in employee, the edit for the one it was opened
      // with. An add would have no id here, but `loadOnOpen` is false for it.
      const id = mode === 'profile' ? idLoginPegawai : item?.id;
      const result = await request({ url: employeeDetailUrl(id), token: userToken, device, sessionEnd: mode === 'profile' ? 'plain' : 'session' });
      if (!result.ok && result.kind === 'network') return result;
      return { ok: true, data: result.body as unknown, body: result.body, httpStatus: result.httpStatus };
    },
    loadOnOpen: mode === 'profile' || (mode === 'edit' && !!item),
    ui,
    overlayOn: mode === 'edit' ? ['open'] : [],
    // Success means a status from 200 to 299: 204 counts, 304 does not. The two modes then go
    // separate ways, since the account screen reports a bad status and the edit does not.
    onData: (body, result) => {
      const fine = result.httpStatus >= 200 && result.httpStatus < 300;
      if (mode === 'profile') {
        if (!fine) ui.showModalInformasi(PROFILE_FAILED_TEXT);
        form.patch(profileFields(body));
      } else if (fine && isRecord(body) && body.id !== undefined) {
        // Reached only by an object that carries an `id`, so a successful answer with some other
        // body cannot overwrite the form. In that case, as after a bad status, the edit goes on
        // with the values of the list's row and shows no message.
        form.patch(formFromRecord(body as unknown as PegawaiRecord));
      }
    },
    onNetwork: () => ui.showModalInformasi(NETWORK_TEXT_NO_SPACE),
  });

  // Every press loads the list again.
  const getData = (kind: LookupKind) =>
    ui.send(async () => {
      // Both lookups are asked with the active outlet's `parent_id`, not with its own id.
      const result = await request({ url: lookupUrl(kind, outlet.parent_id), token: userToken, device, sessionEnd: 'plain' });
      const outcome = lookupOutcome(kind, result);
      // The outcome holds either a `text` to show or the `rows`. With a text the function returns
      // early, so the sheet stays closed and the earlier rows are kept.
      if ('text' in outcome) return ui.showModalInformasi(outcome.text);
      setLookupRows((rows) => ({ ...rows, [kind]: outcome.rows }));
      // Opened only after the new rows are set, so the sheet does not come up for a list that
      // failed to load.
      boxes.show(kind);
    });
  const filterDataOutlet = () => void getData('outlet');
  const filterDataRoles = () => void getData('roles');

  // Touches the marks alone. The applied ids and the text in the field stay as they are until
  // `applyData` runs.
  const changeData = (kind: LookupKind, row: LookupRow) => {
    const key = MARK_KEYS[kind].marks;
    form.set(key, toggleMark(form.latest()[key], row));
  };
  // Ids and names are both worked out from the same marks, so they cannot drift apart. Applying
  // "outlet" in an edit writes `paramsPegawaiOrganisasi` and `selectedOutletName`; on the account
  // screen it writes `selectedOutletName` alone.
  const applyData = (kind: LookupKind) => {
    const keys = MARK_KEYS[kind];
    const { ids, names } = applyMarks(form.latest()[keys.marks]);
    // The account screen sends nothing: only the field's text changes.
    form.patch(mode === 'profile' ? { [keys.names]: names } : { [keys.ids]: ids, [keys.names]: names });
    boxes.close();
  };

  const saveData = async () => {
    // The account screen has no save button. The early return also narrows `mode` to "add" or
    // "edit" for the calls below.
    if (mode === 'profile') return;
    const values = form.latest();
    const problem = checkEmployee(mode, values);
    if (problem) return ui.showModalInformasi(problem);
    const body = employeeBody(mode, values, outlet.parent_id);
    // The search address for a new employee uses the outlet's `parent_id`, the same id that goes
    // into the body. An edit has nothing to look up and passes undefined.
    const created = mode === 'add' ? { name: values.paramsName, listUrl: (name: string) => employeePageUrl(1, outlet.parent_id, name) } : undefined;
    // `device` is undefined for an edit and "android" for an add, the same value that the lookups
    // of that mode send.
    await saveRecord({ ...saveRequest(mode, values), token: userToken, device, form: body }, SAVED_TEXT[mode], created);
  };

  // An edit takes the picture from the record it was opened with, not from the freshly loaded one.
  // The account screen takes it from the store, where an empty value becomes undefined. An add has
  // none.
  const picture = mode === 'edit' ? employeePicture(item) : mode === 'profile' ? profilLogin || undefined : undefined;

  // On the account screen the roles field gets no `onPress`, so its sheet cannot be opened there,
  // while the outlet sheet still can. Both sheets sit beside the ScrollView and not in it, so they
  // are not part of the scrolled content.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: TITLES[mode] }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="employee-form">
        <FormPhotoBox form={form} current={picture} testID="employee-photo" />
        <InputText label="Nama Pegawai" placeholder="Nama Pegawai" required {...form.field('paramsName')} testID="employee-name" />
        <InputText label="Email" placeholder="Email" required email {...form.field('paramsEmail')} testID="employee-email" />
        <InputText label="No. HP" placeholder="No. HP" required number {...form.field('paramsTelepon')} testID="employee-hp" />
        <InputText label="Jabatan" placeholder="Jabatan" {...form.field('paramsJabatan')} testID="employee-jabatan" />
        {mode !== 'profile' ? (
          <>
            <InputText label="Kata Sandi" placeholder="******" required password autoComplete="new-password" {...form.field('paramsPassword')} testID="employee-password" />
            <InputText
              label="Ulangi Kata Sandi"
              placeholder="*****"
              required
              password
              autoComplete="new-password"
              {...form.field('paramsPasswordConfirm')}
              testID="employee-password-confirm"
            />
          </>
        ) : null}
        <InputDropdown label="Outlet" placeholder="Pilih Outlet" required value={v.selectedOutletName} onPress={filterDataOutlet} testID="employee-outlet" />
        <InputDropdown
          label="Hak Akses"
          placeholder="Pilih Hak Akses"
          required
          value={v.selectedRolesName}
          onPress={mode === 'profile' ? undefined : filterDataRoles}
          testID="employee-roles"
        />
        {mode !== 'profile' ? (
          <SaveButton onPress={() => void saveData()} testID="employee-simpan" />
        ) : null}
      </ScrollView>
      {(Object.keys(MARK_KEYS) as LookupKind[]).map((kind) => (
        <MarkSheet
          key={kind}
          visible={boxes.isOpen(kind)}
          title={MARK_KEYS[kind].title}
          rows={lookupRows[kind]}
          marks={v[MARK_KEYS[kind].marks]}
          onToggle={(row) => changeData(kind, row)}
          onApply={() => applyData(kind)}
          onClose={boxes.close}
          testID={`sheet-${kind}`}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
});
