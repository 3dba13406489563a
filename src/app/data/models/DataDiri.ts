/*
 * Converts between a server map with snake_case keys and an in-memory record with camelCase
 * fields. Reading runs from the raw value through `JsonFields` into a plain init object, then
 * through the constructor, and only then onto the record being filled. That record can be filled
 * again later, and each fill replaces its fields as a whole instead of merging. `toJson` goes the
 * other way and uses the same key names, so a renamed key has to change in both directions.
 */
import { JsonFields } from './jsonFields';
import type { RecordInit } from './recordInit';

/**
 * The employee's personal record as the personnel register holds it.
 * Made empty first (`new DataDiri()`), then filled from the server's map
 * with `fromJson`; `DataDiri.fromJson(map)` does both in one step.
 */
export class DataDiri {
  id: number | null;
  nik: string | null;
  nama: string | null;
  nip: string | null;
  tempatLahir: string | null;
  tglLahir: string | null;
  jenisKelamin: string | null;
  status: string | null;
  /**
   * The one field here typed `unknown`: it is read with `asSent`, so code using it must check its
   * type first.
   */
  golonganDarah: unknown;
  karpeg: string | null;
  cpnsGolongan: string | null;
  tmtCpns: string | null;
  tmtPns: string | null;
  golongan: string | null;
  pangkat: string | null;
  namaOpd: string | null;
  eselon: string | null;
  jabatan: string | null;
  /**
   * Kept as text, so convert it before doing arithmetic or comparing sizes.
   */
  angkaKredit: string | null;
  noTelp: string | null;
  email: string | null;
  photo: string | null;

  /**
   * `??` replaces only undefined and null, so an `id` of 0 or an empty `nama` is kept as given.
   * With no argument every field becomes null, never undefined.
   */
  constructor(init: RecordInit<DataDiri> = {}) {
    this.id = init.id ?? null;
    this.nik = init.nik ?? null;
    this.nama = init.nama ?? null;
    this.nip = init.nip ?? null;
    this.tempatLahir = init.tempatLahir ?? null;
    this.tglLahir = init.tglLahir ?? null;
    this.jenisKelamin = init.jenisKelamin ?? null;
    this.status = init.status ?? null;
    this.golonganDarah = init.golonganDarah ?? null;
    this.karpeg = init.karpeg ?? null;
    this.cpnsGolongan = init.cpnsGolongan ?? null;
    this.tmtCpns = init.tmtCpns ?? null;
    this.tmtPns = init.tmtPns ?? null;
    this.golongan = init.golongan ?? null;
    this.pangkat = init.pangkat ?? null;
    this.namaOpd = init.namaOpd ?? null;
    this.eselon = init.eselon ?? null;
    this.jabatan = init.jabatan ?? null;
    this.angkaKredit = init.angkaKredit ?? null;
    this.noTelp = init.noTelp ?? null;
    this.email = init.email ?? null;
    this.photo = init.photo ?? null;
  }

  /**
   * Names the class instead of using `this`, so it also works when handed over as a bare callback.
   */
  static fromJson(json: unknown): DataDiri {
    return new DataDiri().fromJson(json);
  }

  /**
   * Fills this record from the server's map and returns it. The whole map is
   * read before any field changes, so a bad map leaves the record as it was.
   */
  fromJson(json: unknown): this {
    const f = JsonFields.of(json, 'DataDiri');
    const read: RecordInit<DataDiri> = {
      id: f.intOrNull('id'),
      nik: f.textOrNull('nik'),
      nama: f.textOrNull('nama'),
      nip: f.textOrNull('nip'),
      tempatLahir: f.textOrNull('tempat_lahir'),
      tglLahir: f.textOrNull('tgl_lahir'),
      jenisKelamin: f.textOrNull('jenis_kelamin'),
      status: f.textOrNull('status'),
      golonganDarah: f.asSent('golongan_darah'),
      karpeg: f.textOrNull('karpeg'),
      cpnsGolongan: f.textOrNull('cpns_golongan'),
      tmtCpns: f.textOrNull('tmt_cpns'),
      tmtPns: f.textOrNull('tmt_pns'),
      golongan: f.textOrNull('golongan'),
      pangkat: f.textOrNull('pangkat'),
      namaOpd: f.textOrNull('nama_opd'),
      eselon: f.textOrNull('eselon'),
      jabatan: f.textOrNull('jabatan'),
      angkaKredit: f.textOrNull('angka_kredit'),
      noTelp: f.textOrNull('no_telp'),
      email: f.textOrNull('email'),
      photo: f.textOrNull('photo'),
    };
    // The constructor sets every field, so this copy also overwrites old values with null: a
    // record holding an `email` loses it when the new map is read with `email` as null. Assigning
    // `read` directly would skip the constructor's defaults.
    Object.assign(this, new DataDiri(read));
    return this;
  }

  /**
   * `JSON.stringify` looks for `toJSON`, not this spelling, so call it explicitly; otherwise the
   * output carries the camelCase field names.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nik: this.nik,
      nama: this.nama,
      nip: this.nip,
      tempat_lahir: this.tempatLahir,
      tgl_lahir: this.tglLahir,
      jenis_kelamin: this.jenisKelamin,
      status: this.status,
      golongan_darah: this.golonganDarah,
      karpeg: this.karpeg,
      cpns_golongan: this.cpnsGolongan,
      tmt_cpns: this.tmtCpns,
      tmt_pns: this.tmtPns,
      golongan: this.golongan,
      pangkat: this.pangkat,
      nama_opd: this.namaOpd,
      eselon: this.eselon,
      jabatan: this.jabatan,
      angka_kredit: this.angkaKredit,
      no_telp: this.noTelp,
      email: this.email,
      photo: this.photo,
    };
  }
}
