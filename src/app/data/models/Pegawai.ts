/*
 * Reads the employee map together with its nested unit and writes both back. The nested "opd"
 * object goes through `Opd.fromJson` on the way in and `Opd.toJson` on the way out. Only a few
 * fields are read as integers or text; the rest are carried as `unknown` and pass through
 * uninterpreted.
 */
import { JsonFields } from './jsonFields';
import { Opd } from './Opd';
import type { RecordInit } from './recordInit';

/** The employee record behind an account, with the employee's unit. */
export class Pegawai {
  id: number | null;
  nip: string | null;
  /**
   * Typed `unknown` here although `DataDiri` reads the same key as text, so a value cannot move
   * from this class to that one without a type check. The same holds for `photo`, `pangkat`,
   * `golongan` and `eselon`, among others.
   */
  nik: unknown;
  nama: string | null;
  tempatLahir: unknown;
  tglLahir: unknown;
  email: string | null;
  cpnsGolongan: unknown;
  tmtCpns: unknown;
  tmtPns: unknown;
  pangkat: unknown;
  golongan: unknown;
  tmtGolongan: unknown;
  /**
   * Read from its own key, separately from `opd.id`; nothing in this class checks that the two
   * agree.
   */
  opdId: number | null;
  eselon: unknown;
  jabatan: string | null;
  ketJabatan: unknown;
  keterangan: unknown;
  photo: unknown;
  createdAt: unknown;
  updatedAt: unknown;
  deletedAt: unknown;
  /**
   * The only field that can't be null: `toJson` calls a method on it without a check.
   */
  opd: Opd;
  /**
   * Comes from the employee map's own "nama_opd", not from `opd.namaOpd`, so changing one leaves
   * the other as it was.
   */
  namaOpd: string | null;

  /**
   * Needs at least `opd`, so there is no empty `new Pegawai()` as there is for `Opd`.
   */
  constructor(init: RecordInit<Pegawai, 'opd'>) {
    this.id = init.id ?? null;
    this.nip = init.nip ?? null;
    this.nik = init.nik ?? null;
    this.nama = init.nama ?? null;
    this.tempatLahir = init.tempatLahir ?? null;
    this.tglLahir = init.tglLahir ?? null;
    this.email = init.email ?? null;
    this.cpnsGolongan = init.cpnsGolongan ?? null;
    this.tmtCpns = init.tmtCpns ?? null;
    this.tmtPns = init.tmtPns ?? null;
    this.pangkat = init.pangkat ?? null;
    this.golongan = init.golongan ?? null;
    this.tmtGolongan = init.tmtGolongan ?? null;
    this.opdId = init.opdId ?? null;
    this.eselon = init.eselon ?? null;
    this.jabatan = init.jabatan ?? null;
    this.ketJabatan = init.ketJabatan ?? null;
    this.keterangan = init.keterangan ?? null;
    this.photo = init.photo ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.opd = init.opd;
    this.namaOpd = init.namaOpd ?? null;
  }

  /**
   * All keys, including the nested unit, are read before the constructor runs, so a failing read
   * yields no half-filled employee.
   */
  static fromJson(json: unknown): Pegawai {
    const f = JsonFields.of(json, 'Pegawai');
    return new Pegawai({
      id: f.intOrNull('id'),
      nip: f.textOrNull('nip'),
      nik: f.asSent('nik'),
      nama: f.textOrNull('nama'),
      tempatLahir: f.asSent('tempat_lahir'),
      tglLahir: f.asSent('tgl_lahir'),
      email: f.textOrNull('email'),
      cpnsGolongan: f.asSent('cpns_golongan'),
      tmtCpns: f.asSent('tmt_cpns'),
      tmtPns: f.asSent('tmt_pns'),
      pangkat: f.asSent('pangkat'),
      golongan: f.asSent('golongan'),
      tmtGolongan: f.asSent('tmt_golongan'),
      opdId: f.intOrNull('opd_id'),
      eselon: f.asSent('eselon'),
      jabatan: f.textOrNull('jabatan'),
      ketJabatan: f.asSent('ket_jabatan'),
      keterangan: f.asSent('keterangan'),
      photo: f.asSent('photo'),
      createdAt: f.asSent('created_at'),
      updatedAt: f.asSent('updated_at'),
      deletedAt: f.asSent('deleted_at'),
      opd: f.requiredRecord('opd', Opd.fromJson),
      namaOpd: f.textOrNull('nama_opd'),
    });
  }

  /**
   * Values typed `unknown` are put in as they are: if one holds an object, the returned map shares
   * it with this record, and editing it there changes it here too.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nip: this.nip,
      nik: this.nik,
      nama: this.nama,
      tempat_lahir: this.tempatLahir,
      tgl_lahir: this.tglLahir,
      email: this.email,
      cpns_golongan: this.cpnsGolongan,
      tmt_cpns: this.tmtCpns,
      tmt_pns: this.tmtPns,
      pangkat: this.pangkat,
      golongan: this.golongan,
      tmt_golongan: this.tmtGolongan,
      opd_id: this.opdId,
      eselon: this.eselon,
      jabatan: this.jabatan,
      ket_jabatan: this.ketJabatan,
      keterangan: this.keterangan,
      photo: this.photo,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      opd: this.opd.toJson(),
      nama_opd: this.namaOpd,
    };
  }
}
