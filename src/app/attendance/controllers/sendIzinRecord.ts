import { statusReplyOf } from '../../data/api/StatusReply';
import type { FormBody } from '../../data/providers/FormBody';
import { AbsentProvider } from '../../data/providers/AbsentProvider';
import { attendanceMessages } from './attendanceMessages';
import { LATE_ARRIVAL_STATUS } from './izinNotes';
import { sessionToken } from '../../controllers/sessionToken';

/**
 * Sends a leave record and hands its outcome to `show` (message, title). A
 * late arrival goes to its own path with the reason only, and shows the
 * server's text when it sent one; any other status goes to "/absen" as the
 * whole record. A reply that cannot be read ends with its failure.
 */
export async function sendIzinRecord(
  form: FormBody,
  show: (message: string, title: string) => void,
  signal: AbortSignal,
): Promise<void> {
  const provider = new AbsentProvider();
  if (form.status_absen === LATE_ARRIVAL_STATUS) {
    const body = { alasan: form.alasan_izin };
    const reply = statusReplyOf(await provider.postIzinTerlambat(sessionToken(), body, signal));
    if (reply.message !== null) show(reply.message, reply.status ? 'Info' : 'Error');
  } else if (await provider.postAbsent(sessionToken(), form, signal)) {
    show(attendanceMessages.leaveSent, 'Info');
  } else {
    show(attendanceMessages.leaveRefused, 'Error');
  }
}
