import { ApiClient } from '../../data/api/ApiClient';
import { transportTimeouts } from '../../data/api/transportTimeouts';
import { type RecordedRequest, refusedOrigin } from '../../data/testing/recordingServer';
import { sendWhenReady } from '../../data/testing/scriptedReply';
import { shortTransportTimeouts } from '../../data/testing/shortTransportTimeouts';
import { Env } from '../../config/Env';
import { AttendanceStandIn } from '../../modules/navigation/testing/attendanceStandIn';
import type { Controller } from '../../routes/Controller';
import { navigator } from '../../routes/navigator';
import { dialog } from '../../utils/dialog';
import { snackbar } from '../../utils/snackbar';
import { listenForSuite } from '../listenForSuite';
import {
  type Fault,
  type FaultGroup,
  faults,
  REDIRECT_TARGETS,
  redirectTarget,
  takenReplies,
} from './faults';
import { healthyDay } from './healthyDay';

/** What the screen shows once a fault has played out, and the feedback it gave, in order. */
export type Outcome = { shown: unknown; feedback: string[] };

/**
 * One screen controller's operation under every fault. Feedback is written
 * as "dialog <title>: <message>", "snackbar <title>: <message>" and
 * "route <name>" (a replaced navigation stack).
 */
export type FaultRow<C extends Controller> = {
  name: string;
  /** The request the fault answers: "METHOD path" under "/api/v2". */
  route: string;
  /** The request answered just before it: a refused connection starts after that answer. */
  after?: string;
  make: () => C;
  /** Starts the operation; settles when the operation has ended. */
  run: (controller: C) => Promise<unknown>;
  busy: (controller: C) => boolean[];
  /** What the page shows, as plain data. */
  shown: (controller: C) => unknown;
  expected: (fault: Fault) => Outcome;
  /** A post whose success is the status alone: what shows once a server took it. */
  taken?: Outcome;
};

/** Keeps a row's controller type while the table holds rows of many. */
export function row<C extends Controller>(faultRow: FaultRow<C>): FaultRow<Controller> {
  return faultRow as unknown as FaultRow<Controller>;
}

/** The outcome by fault group (the posts' own group only for a post), with exceptions by fault name. */
export function byGroup(
  groups: Record<Exclude<FaultGroup, 'errorSaysOk'>, Outcome> & { errorSaysOk?: Outcome },
  exceptions: Record<string, Outcome> = {},
): (fault: Fault) => Outcome {
  return (fault) => {
    const outcome = exceptions[fault.name] ?? groups[fault.group];
    if (outcome === undefined) throw new Error(`no outcome for "${fault.name}"`);
    return outcome;
  };
}

/** The same outcome whatever the fault, with exceptions by fault name. */
export function always(
  outcome: Outcome,
  exceptions: Record<string, Outcome> = {},
): (fault: Fault) => Outcome {
  return (fault) => exceptions[fault.name] ?? outcome;
}

/** Feedback a screen may give only when the server said so. */
const SUCCESS = [
  /^dialog (Presensi Berhasil|Berhasil|Shift OFF|Shift ON):/,
  /^snackbar Info:/,
  /^route /,
];

/** A server that never answers costs this much instead of 30 s. */
const FAULT_TIMEOUT_MS = 200;
/** Longer than any operation takes against a fault: what is still running then never ends. */
const GUARD_MS = 5000;

/**
 * Runs every row against every fault on a loopback stand-in that answers
 * every other route as on a healthy day, and checks that the operation ends
 * in the row's defined state with no busy flag left set and no success shown;
 * and that closing the controller while its request waits aborts the request
 * and writes nothing. The file calling it mocks `dialog`, `snackbar` and the
 * platform adapters its controllers need.
 */
export function describeFaults(rows: FaultRow<Controller>[]): void {
  const server = listenForSuite(new AttendanceStandIn());
  shortTransportTimeouts(FAULT_TIMEOUT_MS);
  let feedback: string[] = [];

  beforeEach(() => {
    server.reset();
    for (const [route, reply] of Object.entries(healthyDay)) server.answer(route, reply);
    for (const path of Object.keys(REDIRECT_TARGETS)) {
      for (const method of ['GET', 'POST', 'DELETE'])
        server.respond(`${method} ${path}`, redirectTarget);
    }
    Env.set('SERVER_ADDRESS', server.origin);
    ApiClient.authToken = 'tok-1';
    feedback = [];
    jest.mocked(dialog).mockImplementation(async (message, title) => {
      feedback.push(`dialog ${title}: ${message}`);
    });
    jest.mocked(snackbar).mockImplementation((message, title) => {
      feedback.push(`snackbar ${title}: ${message}`);
    });
    jest.spyOn(navigator, 'replaceAll').mockImplementation((route) => {
      feedback.push(`route ${route}`);
    });
  });
  afterEach(() => jest.mocked(navigator.replaceAll).mockRestore());

  /** Answers the row's request with the fault. */
  async function inject(fault: Fault, faultRow: FaultRow<Controller>): Promise<void> {
    if (fault.respond !== 'refused') {
      server.respond(faultRow.route, fault.respond);
      return;
    }
    const refused = await refusedOrigin();
    const { after } = faultRow;
    if (after === undefined) {
      Env.set('SERVER_ADDRESS', refused);
      return;
    }
    server.respond(after, async () => {
      const reply = await sendWhenReady(healthyDay[after]);
      Env.set('SERVER_ADDRESS', refused);
      return reply;
    });
  }

  /** Runs the row's operation to its end; every busy flag must come down. */
  async function playOut(faultRow: FaultRow<Controller>): Promise<Controller> {
    const controller = faultRow.make();
    await endsWithin(
      faultRow.run(controller).catch(() => undefined),
      'the operation never ended',
    );
    await holdsSoon(() => !faultRow.busy(controller).includes(true), 'a busy flag stayed set');
    return controller;
  }

  describe.each(rows)('$name', (faultRow) => {
    const isPost = faultRow.route.startsWith('POST ');
    const { taken } = faultRow;
    const rowFaults = faults.filter(
      (fault) => (isPost || !fault.postsOnly) && !(taken && fault.takesStatusOnlyPost),
    );
    it.each(rowFaults)('$name: its defined state, nothing busy, no success', async (fault) => {
      await inject(fault, faultRow);
      const controller = await playOut(faultRow);
      expect(feedback.filter((line) => SUCCESS.some((sign) => sign.test(line)))).toEqual([]);
      expect({ shown: faultRow.shown(controller), feedback }).toEqual(faultRow.expected(fault));
    });

    if (taken) {
      const replies = [...takenReplies, ...faults.filter((fault) => fault.takesStatusOnlyPost)];
      it.each(replies)('$name: shown as taken', async (reply) => {
        await inject(reply, faultRow);
        const controller = await playOut(faultRow);
        expect({ shown: faultRow.shown(controller), feedback }).toEqual(taken);
      });
    }

    it('closing the controller while its request waits aborts it and writes nothing', async () => {
      const saved = { ...transportTimeouts };
      // Only the close can end the request now.
      transportTimeouts.plainMs = transportTimeouts.endpointMs = 10 * GUARD_MS;
      try {
        let waiting: RecordedRequest | undefined;
        server.respond(faultRow.route, (request) => {
          waiting = request;
          return 'hang';
        });
        const controller = faultRow.make();
        const running = faultRow.run(controller).catch(() => undefined);
        await holdsSoon(() => waiting !== undefined, `no request to ${faultRow.route}`);
        const before = JSON.stringify(faultRow.shown(controller));
        controller.onClose();
        await holdsSoon(() => waiting?.abandoned === true, 'the request outlived its controller');
        await endsWithin(running, 'the operation never ended');
        expect(JSON.stringify(faultRow.shown(controller))).toBe(before);
        expect(feedback).toEqual([]);
      } finally {
        Object.assign(transportTimeouts, saved);
      }
    });
  });
}

/** Waits until `condition` holds; fails with `failure` when it has not after the guard time. */
async function holdsSoon(condition: () => boolean, failure: string): Promise<void> {
  const deadline = Date.now() + GUARD_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

async function endsWithin(operation: Promise<unknown>, failure: string): Promise<void> {
  let ended = false;
  const end = () => {
    ended = true;
  };
  operation.then(end, end);
  await holdsSoon(() => ended, failure);
}
