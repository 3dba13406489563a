import { decodeJsonText, JsonFields, readRecordList } from './jsonFields';
import type { RecordInit } from './recordInit';

/** One attendance location of the employee's unit. */
export class AbsentLocation {
  /** Put into the path of the delete call. */
  id: number | null;
  skpdId: number | null;
  /** Degrees, from -90 to 90 and from -180 to 180; a JSON integer is widened. */
  lat: number;
  lng: number;
  namaLokasi: string | null;
  /** Taken unchecked; screens expect text or null. */
  detail: unknown;
  /** 1 approved, 0 waiting for approval. */
  isApproved: number | null;
  /** The server's text, unparsed. */
  createdAt: string | null;
  updatedAt: string | null;

  constructor(init: RecordInit<AbsentLocation, 'lat' | 'lng'>) {
    this.id = init.id ?? null;
    this.skpdId = init.skpdId ?? null;
    this.lat = init.lat;
    this.lng = init.lng;
    this.namaLokasi = init.namaLokasi ?? null;
    this.detail = init.detail ?? null;
    this.isApproved = init.isApproved ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(json: unknown): AbsentLocation {
    const f = JsonFields.of(json, 'AbsentLocation');
    return new AbsentLocation({
      id: f.intOrNull('id'),
      skpdId: f.intOrNull('skpd_id'),
      // A point off the globe is never drawn or measured: the record cannot be read.
      lat: f.doubleWithin('lat', 90),
      lng: f.doubleWithin('lng', 180),
      namaLokasi: f.textOrNull('nama_lokasi'),
      detail: f.asSent('detail'),
      isApproved: f.intOrNull('is_approved'),
      createdAt: f.textOrNull('created_at'),
      updatedAt: f.textOrNull('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      skpd_id: this.skpdId,
      lat: this.lat,
      lng: this.lng,
      nama_lokasi: this.namaLokasi,
      detail: this.detail,
      is_approved: this.isApproved,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The location list reply: a bare JSON array of locations, in array order. */
export function absentLocationFromJson(body: string): AbsentLocation[] {
  return readRecordList(
    decodeJsonText(body, 'AbsentLocation'),
    'AbsentLocation',
    AbsentLocation.fromJson,
  );
}
