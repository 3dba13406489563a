/*
 * Drives the history controller against a scripted test server: a read follows an attendance post
 * until the controller closes, and of two overlapping reads the one begun last wins. The tests
 * wait for a request to arrive before they go on, then compare the ids in the observable list. The
 * controller sits in a shared variable so that the hook after each test can close it.
 */
import { when } from 'mobx';

import { attendancePosts } from '@/app/data/attendancePosts';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply } from '@/app/testing/apiTestServer/Script';
import { transportClock } from '@/app/testing/transportClock';
import { WorkDayHistoryController } from './WorkDayHistoryController';

const server = apiTestServerForSuite({ token: 'tok-1' });

const day = (id: number, createdAt: string) => ({
  id,
  status_absen: 'masuk',
  jam_hadir: '07:30:00',
  jam_pulang: null,
  created_at: createdAt,
});
const yesterday = day(70, '15-12-2026');
const today = day(71, '16-12-2026');
const ids = (controller: WorkDayHistoryController) => controller.riwayatAbsen.map((r) => r.id);

/** Answers the n-th history read with `replies[n]`, each held until the test lets it go. */
function heldReplies(replies: unknown[][]): (() => void)[] {
  const releases: (() => void)[] = [];
  // Promise executors run at once, so `releases` is full when the map ends and `releases[n]` frees
  // `replies[n]`.
  const held = replies.map(
    (json) =>
      ({
        status: 200,
        json,
        heldUntil: new Promise<void>((resolve) => releases.push(resolve)),
      }) satisfies ScriptedReply,
  );
  let n = 0;
  // Replies are handed out in order of arrival, so a test needs one for each read it starts.
  server.script('GET /absen', () => held[n++]);
  return releases;
}

let controller: WorkDayHistoryController;
// Stops the reaction on the post count, which would otherwise outlive the test. The first test has
// closed the controller by then; a second close changes nothing.
afterEach(() => controller.onClose());

it('reads the history again after every attendance post, until it closes', async () => {
  server.script('GET /absen', { status: 200, json: [yesterday] });
  controller = new WorkDayHistoryController();
  controller.onInit();
  await server.arrived('GET /absen');
  await when(() => !controller.isLoading);
  expect(ids(controller)).toEqual([70]);

  // Scripted before the post is noted, because the reaction starts the next read straight away.
  server.script('GET /absen', { status: 200, json: [today, yesterday] });
  attendancePosts.noteSent();
  await server.arrived('GET /absen', 2);
  await when(() => !controller.isLoading);
  expect(ids(controller)).toEqual([71, 70]);

  controller.onClose();
  attendancePosts.noteSent();
  await server.allArrived(transportClock.started);
  expect(server.requestsTo('GET /absen')).toHaveLength(2);
});

it('an answer to an earlier read never replaces a later one: the day just recorded stays', async () => {
  const [first, second] = heldReplies([[yesterday], [today, yesterday]]);
  controller = new WorkDayHistoryController();
  // The shell's first read is still out when the read after a check-in begins.
  const earlier = controller.fetchRiwayatAbsen();
  await server.arrived('GET /absen');
  const later = controller.fetchRiwayatAbsen();
  await server.arrived('GET /absen', 2);

  // Read 2 answers first: 2 is above `fetchShown` 0, so its list is shown and `fetchShown` becomes
  // 2. It is also the last begun, so loading ends.
  second();
  await later;
  // The last read begun has answered: the page shows it and loads no more.
  expect([ids(controller), controller.isLoading]).toEqual([[71, 70], false]);
  // Read 1 is not above 2, so its list is dropped.
  first();
  await earlier;
  expect([ids(controller), controller.isLoading]).toEqual([[71, 70], false]);
});
