import type { FormBody } from '../../../data/providers/FormBody';
import { AbsentProvider } from '../../../data/providers/AbsentProvider';
import { LATE_ARRIVAL_STATUS } from './izinNotes';
import { replyStatus } from './replyStatus';
import { sessionToken } from './sessionToken';

/**
 * Sends a leave record and hands its outcome to `show` (message, title). A
 * late arrival goes to its own path with the reason only; any other status
 * goes to "/absen" as the whole record. A late-arrival reply without a
 * boolean "status" or a text "message" ends with an error and shows nothing.
 */
export async function sendIzinRecord(
  form: FormBody,
  show: (message: string, title: string) => void,
): Promise<void> {
  const provider = new AbsentProvider();
  if (form.status_absen === LATE_ARRIVAL_STATUS) {
    const reply = await provider.postIzinTerlambat(sessionToken(), { alasan: form.alasan_izin });
    const accepted = replyStatus(reply);
    if (typeof reply.message !== 'string') throw new Error('Late-arrival reply without a message');
    show(reply.message, accepted ? 'Info' : 'Error');
  } else if (await provider.postAbsent(sessionToken(), form)) {
    show('Form izin berhasil di kirim', 'Info');
  } else {
    show('Form gagal di kirim', 'Error');
  }
}
