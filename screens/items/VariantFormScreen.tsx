// The frame of the variant form and the variant editor: the top bar, the
// fields, and the unit list they pick from. The screen keeps its own save.
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import type { DialogUi } from '../../core/widgets/frame/useDialogs';
import type { Form } from '../../core/widgets/forms/useForm';
import type { UnitRecord } from './productRecord';
import { VariantFields, fieldText, useUnitList, type PriceKey, type VariantFieldValues } from './VariantFields';
import { itemsPage } from './parts/ItemsButton';

/** The entries of either form: the fields and the picked unit. */
export interface VariantEntries extends VariantFieldValues {
  satuan: UnitRecord | null;
  satuanId: unknown;
}

export interface VariantFormScreenProps<E extends VariantEntries> {
  componentId: string;
  titleText: string;
  /** Test ids are `<testID>-name`, …, and `<testID>-unit-box` for the unit list. */
  testID: string;
  ui: DialogUi;
  form: Form<E>;
  outlet?: Record<string, unknown>;
  locked: boolean;
  sku?: string;
  onPrice: (key: PriceKey, typed: string) => void;
  onSubmit: () => void;
}

export function VariantFormScreen<E extends VariantEntries>(props: VariantFormScreenProps<E>) {
  const { componentId, testID, ui, form } = props;
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const boxes = useBoxes<'satuan'>(componentId);
  const units = useUnitList({ token: userToken, ui, show: () => boxes.show('satuan') });

  const changeDataSatuan = (row: UnitRecord) => {
    form.patch({ satuan: row, satuanId: row.id, satuanNama: fieldText(row.name) } as Partial<E>);
    boxes.close();
  };

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: props.titleText, isBack: true }} ui={ui} style={itemsPage.page}>
      <VariantFields
        testID={testID}
        outletName={fieldText(props.outlet?.name)}
        values={form.values}
        locked={props.locked}
        sku={props.sku}
        set={form.patch as (values: Partial<VariantFieldValues>) => void}
        onPrice={props.onPrice}
        onPressUnit={() => void units.open()}
        onSubmit={props.onSubmit}
      />
      <PickList
        visible={boxes.isOpen('satuan')}
        title="Satuan"
        rows={units.rows}
        selected={form.values.satuanId as string | number}
        onPick={changeDataSatuan}
        onClose={boxes.close}
        testID={`${testID}-unit-box`}
      />
    </ScreenFrame>
  );
}

