/*
 * Turns the text of a history reply into a list of typed entries, and single entries back into
 * maps. The body is first decoded as JSON, then the list reader applies `RiwayatAbsen.fromJson` to
 * its elements. No date or time is interpreted on the way.
 */
import { decodeJsonText, JsonFields, readRecordList } from './jsonFields';
import type { RecordInit } from './recordInit';

/** One entry of the attendance history; times are the server's texts, unparsed. */
export class RiwayatAbsen {
  id: number | null;
  nip: string | null;
  nama: string | null;
  /** Kind of the record as the server names it. */
  statusAbsen: string | null;
  /** Taken unchecked. */
  alasanIzin: unknown;
  /** Taken unchecked. */
  keterangan: unknown;
  /**
   * Either time can be null, so handle that before formatting or comparing.
   */
  jamHadir: string | null;
  jamPulang: string | null;
  /**
   * Text here, whereas `Detail` and `Device` hold a `Date` under the same field name.
   */
  createdAt: string | null;
  updatedAt: string | null;

  /**
   * Missing fields become null, so an entry built from `{ id: 7 }` has 7 and nulls elsewhere.
   */
  constructor(init: RecordInit<RiwayatAbsen> = {}) {
    this.id = init.id ?? null;
    this.nip = init.nip ?? null;
    this.nama = init.nama ?? null;
    this.statusAbsen = init.statusAbsen ?? null;
    this.alasanIzin = init.alasanIzin ?? null;
    this.keterangan = init.keterangan ?? null;
    this.jamHadir = init.jamHadir ?? null;
    this.jamPulang = init.jamPulang ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(json: unknown): RiwayatAbsen {
    const f = JsonFields.of(json, 'RiwayatAbsen');
    return new RiwayatAbsen({
      id: f.intOrNull('id'),
      nip: f.textOrNull('nip'),
      nama: f.textOrNull('nama'),
      statusAbsen: f.textOrNull('status_absen'),
      alasanIzin: f.asSent('alasan_izin'),
      keterangan: f.asSent('keterangan'),
      jamHadir: f.textOrNull('jam_hadir'),
      jamPulang: f.textOrNull('jam_pulang'),
      createdAt: f.textOrNull('created_at'),
      updatedAt: f.textOrNull('updated_at'),
    });
  }

  /**
   * The timestamps need no `isoTextOrNull` because they were never parsed.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nip: this.nip,
      nama: this.nama,
      status_absen: this.statusAbsen,
      alasan_izin: this.alasanIzin,
      keterangan: this.keterangan,
      jam_hadir: this.jamHadir,
      jam_pulang: this.jamPulang,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The history reply: a bare JSON array of entries, in array order. */
export function riwayatAbsenFromJson(body: string): RiwayatAbsen[] {
  // Decoding is an argument, so it finishes before any entry is read.
  return readRecordList(
    decodeJsonText(body, 'RiwayatAbsen'),
    'RiwayatAbsen',
    RiwayatAbsen.fromJson,
  );
}
