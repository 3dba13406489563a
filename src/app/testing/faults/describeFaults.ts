import { runInAction, when } from 'mobx';

import type { LocationFix } from '@/platform/location';

import { ApiClient } from '../../data/api/ApiClient';
import type { Controller } from '../../routes/Controller';
import { navigator } from '../../routes/navigator';
import { dialog } from '../../utils/feedback/dialog';
import type { PositionTracker } from '../../utils/position/PositionTracker';
import { snackbar } from '../../utils/feedback/snackbar';
import { apiTestServerForSuite } from '../apiTestServer/apiTestServerForSuite';
import type { ApiTestServer } from '../apiTestServer/ApiTestServer';
import { transportClock } from '../transportClock';
import {
  type Fault,
  type FaultGroup,
  faults,
  offOrigin,
  REDIRECT_TARGETS,
  redirectTarget,
  takenReplies,
} from './faults';
import { healthyDay, healthyDayScripts } from './healthyDay';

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
  /** A post that carries the phone's position: the controller's tracker, given unfit fixes. */
  tracker?: (controller: C) => PositionTracker;
};

/**
 * Fixes the phone gave that are not where it is now, each made from the fix
 * the row's controller holds: no post may carry them.
 */
export const unpostableFixes: { name: string; fix: (held: LocationFix) => LocationFix }[] = [
  {
    name: 'a fix two hours old',
    fix: (held) => ({ ...held, timestamp: Date.now() - 2 * 3_600_000 }),
  },
  { name: 'a fix of 5 km', fix: (held) => ({ ...held, accuracy: 5000, timestamp: Date.now() }) },
  {
    name: 'a fix of no stated accuracy',
    fix: (held) => ({ ...held, accuracy: null, timestamp: Date.now() }),
  },
];
const POSITION_REFUSED = 'snackbar Peringatan: Lokasi anda belum dapat dipastikan';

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

/** Longer than either transport waits: whatever still waits then times out. */
const LONGER_THAN_ANY_TIMEOUT_MS = 30_000;

/**
 * Runs every row against every fault on the test server, whose world
 * answers every other route as on a healthy day, and checks that the
 * operation ends in the row's defined state with no busy flag left set and
 * no success shown; and that closing the controller while its request
 * waits aborts the request and writes nothing. The file calling it mocks
 * `dialog`, `snackbar` and the platform adapters its controllers need.
 */
export function describeFaults(rows: FaultRow<Controller>[]): void {
  const server = apiTestServerForSuite({ world: healthyDay, token: 'tok-1' });
  let feedback: string[] = [];
  beforeAll(() => offOrigin.start());
  afterAll(() => offOrigin.close());

  beforeEach(() => {
    for (const [route, script] of Object.entries(healthyDayScripts)) server.script(route, script);
    for (const path of Object.keys(REDIRECT_TARGETS) as (keyof typeof REDIRECT_TARGETS)[]) {
      for (const method of ['GET', 'POST', 'DELETE'])
        server.script(`${method} ${path}`, redirectTarget(path));
    }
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

  /** Runs the row's operation against `fault` to its end; every busy flag must come down. */
  async function playOut(fault: Fault, faultRow: FaultRow<Controller>): Promise<Controller> {
    await inject(server, fault, faultRow);
    const controller = faultRow.make();
    const running = faultRow.run(controller).catch(() => undefined);
    if (fault.respond === 'hang') {
      // Time passes while the server says nothing, once the request is there.
      await Promise.race([server.arrived(faultRow.route), running]);
      transportClock.advance(LONGER_THAN_ANY_TIMEOUT_MS);
    }
    await running;
    await when(() => !faultRow.busy(controller).includes(true));
    return controller;
  }

  describe.each(rows)('$name', (faultRow) => {
    const isPost = faultRow.route.startsWith('POST ');
    const { taken } = faultRow;
    const rowFaults = faults.filter(
      (fault) => (isPost || !fault.postsOnly) && !(taken && fault.takesStatusOnlyPost),
    );
    it.each(rowFaults)('$name: its defined state, nothing busy, no success', async (fault) => {
      offOrigin.reached.length = 0;
      const controller = await playOut(fault, faultRow);
      // No redirect is followed off the origin, where the token would go.
      expect(offOrigin.reached).toEqual([]);
      expect(feedback.filter((line) => SUCCESS.some((sign) => sign.test(line)))).toEqual([]);
      expect({ shown: faultRow.shown(controller), feedback }).toEqual(faultRow.expected(fault));
    });

    if (taken) {
      const replies = [...takenReplies, ...faults.filter((fault) => fault.takesStatusOnlyPost)];
      it.each(replies)('$name: shown as taken', async (reply) => {
        const controller = await playOut(reply, faultRow);
        expect({ shown: faultRow.shown(controller), feedback }).toEqual(taken);
      });
    }

    const { tracker } = faultRow;
    if (tracker) {
      it.each(unpostableFixes)('$name: nothing is sent, the page warns', async ({ fix }) => {
        const controller = faultRow.make();
        const held = tracker(controller).fix;
        if (held === null) throw new Error(`${faultRow.name} holds no fix`);
        runInAction(() => tracker(controller).recordFix(fix(held)));
        await faultRow.run(controller).catch(() => undefined);
        await server.allArrived(transportClock.started);
        expect(server.requestsTo(faultRow.route)).toEqual([]);
        expect(faultRow.busy(controller)).not.toContain(true);
        expect(feedback).toEqual([POSITION_REFUSED]);
      });
    }

    it('closing the controller while its request waits aborts it and writes nothing', async () => {
      server.script(faultRow.route, 'hang');
      const controller = faultRow.make();
      const running = faultRow.run(controller).catch(() => undefined);
      const waiting = await Promise.race([
        server.arrived(faultRow.route),
        running.then(() => null),
      ]);
      if (!waiting) throw new Error(`no request to ${faultRow.route}`);
      const before = JSON.stringify(faultRow.shown(controller));
      controller.onClose();
      expect(await waiting.ended).toBe('abandoned');
      await running;
      expect(JSON.stringify(faultRow.shown(controller))).toBe(before);
      expect(feedback).toEqual([]);
    });
  });
}

/** Answers the row's request with the fault. */
async function inject(
  server: ApiTestServer,
  fault: Fault,
  faultRow: FaultRow<Controller>,
): Promise<void> {
  if (fault.respond !== 'refused') {
    server.script(faultRow.route, fault.respond);
    return;
  }
  const { after } = faultRow;
  if (after === undefined) {
    await server.unreachable();
    return;
  }
  server.script(after, async (_request, world) => {
    const reply = await world();
    await server.unreachable();
    return reply;
  });
}
