/*
 * Runs the shift and work-hour calls against a scripted HTTP server and checks what each makes of
 * the reply. Errors travel two ways: a readable JSON object is handed back even on a 500, while a
 * body that is no JSON object rejects. Posts have one more rule, that a success claim counts only
 * with an accepting status.
 */
import { apiTestServerForSuite } from '../../testing/apiTestServer/apiTestServerForSuite';
import { JamKerjaProvider } from './JamKerjaProvider';
import { ShiftProvider } from './ShiftProvider';

const server = apiTestServerForSuite();

function reply(status: number, body: string): void {
  server.scriptEvery({ status, headers: { 'content-type': 'application/json' }, body });
}

/**
 * Calls are wrapped in functions so that no request leaves before the test has scripted its reply.
 * Order matters: the three posts must stay at indexes 2 to 4.
 */
const operations = [
  ['checkIsShift', () => new ShiftProvider().checkIsShift('t')],
  ['listShift', () => new ShiftProvider().listShift('t')],
  ['postAbsent', () => new ShiftProvider().postAbsent('t', { shift_id: '1' })],
  ['postPulangShift', () => new ShiftProvider().postPulangShift('t', { shift_id: '1' })],
  ['postPulangCepatShift', () => new ShiftProvider().postPulangCepatShift('t', { shift_id: '1' })],
  ['getJamKerja', () => new JamKerjaProvider().getJamKerja('t')],
] as const;

describe('decoded replies of shift and work-hour calls', () => {
  it.each(operations)('%s hands back the body of a 500 as it came', async (_name, call) => {
    reply(500, '{"status":false,"message":"Shift sudah ditutup"}');
    expect(await call()).toStrictEqual({ status: false, message: 'Shift sudah ditutup' });
  });

  // `slice(2, 5)` picks indexes 2, 3 and 4, the posts; the GETs go through `decodedReplyOf`
  // instead of `postReplyOf`.
  it.each(operations.slice(2, 5))(
    '%s refuses a 422 or a 500 whose body says "status" true, and takes a 201',
    async (_name, call) => {
      for (const status of [422, 500]) {
        reply(status, '{"status":true,"message":"Presensi tercatat."}');
        await expect(call()).rejects.toMatchObject({ kind: 'refused', status });
      }
      reply(201, '{"status":true}');
      expect(await call()).toStrictEqual({ status: true });
    },
  );

  it.each(operations)(
    '%s fails as unreadable on a JSON array or a body that is not JSON',
    async (_name, call) => {
      reply(200, '[]');
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable' });
      reply(200, 'Service Unavailable');
      await expect(call()).rejects.toMatchObject({ kind: 'unreadable' });
    },
  );
});
