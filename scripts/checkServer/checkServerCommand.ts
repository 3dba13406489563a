/*
 * Turns the command line into one `checkServer` run, a printed report and an exit status. The
 * arguments are validated step by step, and a wrong one returns 2 before `checkServer` is called,
 * so no request goes out for a bad call. The report goes to `output.out`, while usage errors and
 * notices go to `output.err`. Arguments, environment and streams all come in as parameters, so a
 * test can run the command without touching the process.
 */
import { parseArgs } from 'node:util';

import { allPassed } from './CheckRow';
import { CHECK_TIMEOUT_MS, checkServer } from './checkServer';
import { CHECK_DEVICE } from './endpointChecks';
import { formatJson, formatTable } from './formatReport';
import { parseServerAddress } from './serverAddress';

/** Where the command writes; the process's streams, or a test's. */
export type CommandOutput = { out(text: string): void; err(text: string): void };

/** The password may come from the environment, out of the shell's history and the process list. */
export const PASSWORD_VARIABLE = 'CHECK_SERVER_PASSWORD';

export const USAGE = `Usage: npm run check-server -- --server <SERVER_ADDRESS> [--username <name>] [--password <password>] [--allow-http] [--timeout <seconds>] [--json]

Reads the attendance server as the client does and says for every endpoint whether
its reply fits the client and whether the pages would show it as sent. Read-only:
the one post is the sign-in.

  --server      the address exactly as it goes into SERVER_ADDRESS (https://…)
  --username    a test account; with its password every GET of a session is read
  --password    its password (or set ${PASSWORD_VARIABLE} instead)
  --allow-http  plain http, for the stand-in on this machine (loopback) only
  --timeout     how long the whole check may take, in seconds (${CHECK_TIMEOUT_MS / 1000} by default)
  --json        the report as JSON

Exit status: 0 when every endpoint fits, 1 when one does not, 2 for a wrong call.`;

/** Runs `check-server` with `argv`; gives the exit status. */
export async function runCheckServerCommand(
  argv: string[],
  environment: Record<string, string | undefined>,
  output: CommandOutput,
): Promise<number> {
  let values;
  try {
    // `parseArgs` is strict by default: an unknown option, a stray positional or a missing value
    // throws, and the catch below turns that into status 2.
    ({ values } = parseArgs({
      args: argv,
      options: {
        server: { type: 'string' },
        username: { type: 'string' },
        password: { type: 'string' },
        'allow-http': { type: 'boolean', default: false },
        timeout: { type: 'string' },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    output.err(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  // Stands before the `--server` test, so `--help` works alone and ends with 0.
  if (values.help) {
    output.out(USAGE);
    return 0;
  }
  const usageError = (problem: string) => {
    output.err(`${problem}\n\n${USAGE}`);
    return 2;
  };
  if (!values.server) return usageError('--server is required.');
  const address = parseServerAddress(values.server);
  if ('problem' in address) return usageError(address.problem);
  const allowHttp = values['allow-http'] === true;
  // Needs the parsed address: `isLoopback` comes from the host of the URL, not from the raw text.
  if (allowHttp && !address.isLoopback) {
    return usageError('--allow-http serves the stand-in on this machine (loopback) only.');
  }
  let timeoutMs = CHECK_TIMEOUT_MS;
  if (values.timeout !== undefined) {
    const seconds = Number(values.timeout);
    // Both tests are needed: "1e3" is a number but fails the pattern, "0" fits the pattern but is
    // not above 0. "2.5" passes and becomes 2500 ms.
    if (!/^\d+(\.\d+)?$/.test(values.timeout.trim()) || !(seconds > 0)) {
      return usageError('--timeout must be a number of seconds above 0.');
    }
    timeoutMs = seconds * 1000;
  }
  const username = values.username;
  // The option wins over the environment. An empty variable counts as unset, but an empty
  // `--password` stays a given password.
  const password = values.password ?? (environment[PASSWORD_VARIABLE] || undefined);
  // Either both are given or neither. A password variable set without `--username` therefore ends
  // here too.
  if ((username === undefined) !== (password === undefined)) {
    return usageError(
      `--username and a password (--password or ${PASSWORD_VARIABLE}) go together.`,
    );
  }

  // Notices go to the error stream, which leaves standard output with nothing but the report, so
  // `--json` can be piped.
  if (allowHttp) {
    output.err('Plain http allowed for the stand-in on this machine; a release build refuses it.');
  }
  if (username !== undefined) {
    output.err(
      `Warning: signing in as "${username}" binds that account to this check ("${CHECK_DEVICE.nameDevice}"), ` +
        'as the app binds it to a phone: a phone signed in to the account drops its session at its next start. ' +
        'Use a test account.',
    );
  }
  const rows = await checkServer({ address, username, password, allowHttp, timeoutMs });
  output.out(
    values.json
      ? formatJson(address.text, rows)
      : `Attendance server ${address.text}\n\n${formatTable(rows)}`,
  );
  return allPassed(rows) ? 0 : 1;
}
