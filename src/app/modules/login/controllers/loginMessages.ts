/** The login screen's own texts for the error box. */
export const loginMessages = {
  emptyFields: 'Username dan password tidak boleh kosong',
  notAPhone: 'Aplikasi hanya dapat digunakan untuk android atau ios',
  emptyReply: 'Server tidak merespons, coba ulangi kembali',
} as const;
