/** One confirmation: its texts and the action it starts on `C`, the screen's controller. */
export interface Confirmation<C> {
  title: string;
  lines: (jamPulang: string) => [string, string];
  /** Hint of the reason input; dialogs without one confirm at once. */
  reasonHint?: string;
  /** Starts the confirmed action without waiting for it. */
  confirm: (controller: C) => void;
}

/** The reason input's message when the reason was left empty. */
export const REASON_REQUIRED = 'alasan harus di isi';

/** The two going-home confirmations that ask for a reason: their texts on both pages. */
export const reasonConfirmations = {
  pulangCepat: { title: 'Pulang Cepat', reasonHint: 'Alasan pulang cepat?' },
  pulangDiluarRadius: {
    title: 'Pulang di luar radius',
    lines: (jamPulang: string): [string, string] => [
      'Jam pulang : ' + jamPulang,
      'Anda yakin pulang di luar kantor atau diluar radius titik koordinat ?',
    ],
    reasonHint: 'Alasan pulang di luar radius?',
  },
} as const;
