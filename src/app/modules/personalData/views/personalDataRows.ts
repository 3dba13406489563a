import type { DataDiri } from '@/app/data/models/DataDiri';

export interface PersonalDataRow {
  label: string;
  value: string;
}

const UNSET = 'Belum Ditentukan';

/** The eight labelled rows, each with its fallback for a missing value. */
export function personalDataRows(data: DataDiri): PersonalDataRow[] {
  return [
    { label: 'NIK', value: data.nik ?? 'Belum Ada NIK' },
    { label: 'Tanggal Lahir', value: data.tglLahir ?? UNSET },
    { label: 'Jenis Kelamin', value: data.jenisKelamin ?? UNSET },
    { label: 'Status', value: data.status ?? UNSET },
    { label: 'Golongan Darah', value: bloodGroupText(data.golonganDarah) ?? UNSET },
    { label: 'Unit Kerja', value: data.namaOpd ?? UNSET },
    { label: 'Jabatan', value: data.jabatan ?? UNSET },
    { label: 'Email', value: data.email ?? UNSET },
  ];
}

/** The blood group arrives untyped: text as it is, any other JSON value as its JSON text. */
function bloodGroupText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
