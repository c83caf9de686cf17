// The category form's check and the body of a new category.
import { isBlankName } from './productRecord';

export interface CategoryEntries {
  paramsCategoryParentId: string | number;
  paramsCategoryParentNama: string;
  paramsNamaKategori: string;
  paramsDeskripsi: string;
}

export const blankCategory: CategoryEntries = { paramsCategoryParentId: '', paramsCategoryParentNama: '', paramsNamaKategori: '', paramsDeskripsi: '' };

/** "SIMPAN KATEGORI": the name is the one field that must be filled. */
export const simpanCategoryCheck = (e: CategoryEntries): string | null =>
  isBlankName(e.paramsNamaKategori) ? 'Nama Kategori Harus Di Isi Terlebih Dahulu' : null;

/** Owned by the organisation of the outlet; the parent "" when none was chosen. */
export const newCategoryBody = (outlet: Record<string, unknown>, e: CategoryEntries) => ({
  organisasi_id: outlet.parent_id ?? '',
  parent_id: e.paramsCategoryParentId,
  name: e.paramsNamaKategori,
  description: e.paramsDeskripsi,
});
