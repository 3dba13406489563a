/*
 * Tests the check-server command from its arguments to its exit status and its two output streams.
 * Most tests call it in this process with captured writers; those that need the real entry point
 * or a real clock start a child process. Both ways talk to a scripted API server whose conforming
 * answers are set anew before each test, and a test then spoils one of them or makes it hang. Exit
 * status 0 means the server fits, 1 that it does not, and 2 that the arguments were refused.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { runCheckServerCommand } from './checkServerCommand';
import { apiTestServerForSuite } from '../../src/app/testing/apiTestServer/apiTestServerForSuite';
import type { ScriptedReply } from '../../src/app/testing/apiTestServer/Script';
import { answerTheCheck, SCRIPTED_TOKEN } from './testing/conformingAnswers';

const PASSWORD = 'rahasia-Budi-2026';

const server = apiTestServerForSuite();
/**
 * Kept in a variable so that a test can replace the answer of a single endpoint.
 */
let answers: Record<string, ScriptedReply>;
beforeEach(() => (answers = answerTheCheck(server)));

/** Runs the command in this process; gives its exit status and everything it wrote. */
async function run(argv: string[], environment: Record<string, string> = {}) {
  // The environment is passed in and is empty by default, so a password set in the developer's
  // shell does not reach the command.
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCheckServerCommand(argv, environment, {
    out: (text) => out.push(text),
    err: (text) => err.push(text),
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/** Runs `npm run check-server`'s entry point as its own process. */
function runProcess(argv: string[]): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve, reject) => {
    // The script path is relative, hence the `cwd` two folders up. `CHECK_SERVER_PASSWORD` comes
    // after the spread so that it overrides an inherited one.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'scripts/checkServer/main.ts', ...argv],
      {
        cwd: path.resolve(__dirname, '../..'),
        env: { ...process.env, CHECK_SERVER_PASSWORD: '' },
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.once('error', reject);
    // `close` fires after both output streams have ended, whereas `exit` could come while text is
    // still on its way.
    child.once('close', (code) => resolve({ code, out, err }));
  });
}

describe('the command', () => {
  it('passes a conforming server: exit 0, a JSON report, and neither password nor token shown', async () => {
    const result = await runProcess([
      '--server',
      server.address,
      '--allow-http',
      '--username',
      'budi',
      '--password',
      PASSWORD,
      '--json',
    ]);
    expect(result.code).toBe(0);
    const report = JSON.parse(result.out);
    expect(report).toMatchObject({ server: server.address, passed: true });
    // Four rows need no account (the transport, the base address and two open reads), the sign-in
    // adds one, and the reads of the session make up the other ten.
    expect(report.rows).toHaveLength(15);
    // The warnings go to the error stream, so the JSON stays clean.
    expect(result.err).toContain('Plain http allowed for the stand-in on this machine');
    expect(result.err).toContain('binds that account to this check');
    for (const secret of [PASSWORD, SCRIPTED_TOKEN]) {
      expect(result.out + result.err).not.toContain(secret);
    }
  });

  it('fails with exit 1 and a table row naming the misfit when an endpoint does not fit', async () => {
    answers['GET /absen'] = { status: 200, json: [{ id: 'tujuh' }] };
    // No `--password` here: this run also covers the password taken from the environment.
    const result = await run(['--server', server.address, '--allow-http', '--username', 'budi'], {
      CHECK_SERVER_PASSWORD: PASSWORD,
    });
    expect(result.code).toBe(1);
    // The space after the path keeps out rows of longer paths that begin with the same text.
    const row = result.out.split('\n').find((line) => line.startsWith('GET /absen '));
    expect(row).toMatch(
      /^GET \/absen\s+200\s+\d+ ms\s+\[0\]\.id: came text; the client expects an integer or null$/,
    );
    expect(result.out).toContain('the server does NOT fit the client');
    expect(result.out + result.err).not.toContain(PASSWORD);
  });

  it('ends by its --timeout however long a reply keeps it waiting', async () => {
    server.script('GET /absen', 'hang');
    // A child process is needed because the transports' clock in this process moves only when a
    // test advances it, so the two seconds would never pass here.
    const result = await runProcess([
      '--server',
      server.address,
      '--allow-http',
      '--username',
      'budi',
      '--password',
      PASSWORD,
      '--timeout',
      '2',
      '--json',
    ]);
    expect(result.code).toBe(1);
    const rows: { outcome: string; misfit?: { came: string }; note?: string }[] = JSON.parse(
      result.out,
    ).rows;
    // However fast the machine, the deadline ends some read, at the latest the one that hangs.
    const ended = rows.findIndex(
      (row) => row.misfit?.came === "none before the check's deadline of 2 s",
    );
    expect(ended).toBeGreaterThan(-1);
    // Rows before the ended one are left unchecked, since how many reads finish within two seconds
    // depends on the machine. After it, no check may run: each is reported as skipped.
    for (const row of rows.slice(ended + 1)) {
      expect(row).toMatchObject({
        outcome: 'skipped',
        note: "the check's deadline of 2 s had passed",
      });
    }
  });

  it('without an account checks only what needs none', async () => {
    const result = await run(['--server', server.address, '--allow-http', '--json']);
    expect(result.code).toBe(0);
    expect(JSON.parse(result.out).rows.map((row: { endpoint: string }) => row.endpoint)).toEqual([
      'http',
      'API base address',
      'GET /app-version',
      'GET /user (unknown token)',
    ]);
    expect(result.err).not.toContain('binds');
    // The sign-in is the one post of the whole check, so without an account there must be none.
    expect(server.requests.every((request) => request.method === 'GET')).toBe(true);
  });

  // Each case holds its title, the arguments, and a part of the message expected on the error
  // stream.
  it.each([
    ['no --server', [], '--server is required.'],
    ['no address', ['--server', 'presensi.example.go.id'], '--server must be an address'],
    [
      'http allowed off loopback',
      ['--server', 'http://presensi.example.go.id', '--allow-http'],
      '--allow-http serves the stand-in on this machine (loopback) only.',
    ],
    [
      'a user name without a password',
      ['--server', 'https://presensi.example.go.id', '--username', 'budi'],
      '--username and a password',
    ],
    [
      'a deadline of no time',
      ['--server', 'https://presensi.example.go.id', '--timeout', '0'],
      '--timeout must be a number of seconds above 0.',
    ],
    [
      'a deadline that is no number',
      ['--server', 'https://presensi.example.go.id', '--timeout', 'soon'],
      '--timeout must be a number of seconds above 0.',
    ],
    [
      'an unknown option',
      ['--server', 'https://presensi.example.go.id', '--post'],
      "Unknown option '--post'",
    ],
  ])(
    'refuses %s with exit 2 and the usage, asking nothing of any server',
    async (_case, argv, problem) => {
      // No environment is given, so the case with a user name really has no password from either
      // source.
      const result = await run(argv);
      // Status 2 keeps a wrong call apart from a server that does not fit, which gives 1.
      expect(result.code).toBe(2);
      expect(result.err).toContain(problem);
      expect(result.err).toContain('Usage: npm run check-server');
      expect(server.requests).toHaveLength(0);
    },
  );
});
