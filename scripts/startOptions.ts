/** `npm start`'s command line, and the settings of a preview moved to another port. */
import { parseArgs } from 'node:util';

export const START_USAGE = `Usage: npm start [-- [--port N] [--log]]

Runs the demo: the stand-in attendance server with its API and the web
preview on one port of 127.0.0.1, with demo data. Creates .env and
server/.env when they are missing and builds the web preview when it is
missing, older than the sources or built for another port.

  --port N   listen on port N (1 to 65535) and build the preview to call it;
             without it, the port of SERVER_ADDRESS in .env (8080 in the example)
  --log      print every request the server answers
  --help     print this and exit

The options go after "--" (npm start -- --port 9090): before it, npm takes them.`;

export type StartOptions = { help: boolean; port: number | null; log: boolean };

/** The options of `npm start -- …`; a wrong one gives the reason instead. */
export function parseStartOptions(argv: string[]): StartOptions | { problem: string } {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      options: {
        help: { type: 'boolean', short: 'h', default: false },
        port: { type: 'string' },
        log: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    return { problem: (error as Error).message };
  }
  const { values, positionals } = parsed;
  if (positionals.length > 0) {
    // `npm start --port 9090` hands the script "9090" alone: npm took "--port".
    return {
      problem: `Unexpected "${positionals[0]}": give the options after "--", as in npm start -- --port 9090`,
    };
  }
  if (values.port === undefined) return { help: values.help, port: null, log: values.log };
  const port = /^\d+$/.test(values.port) ? Number(values.port) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    return { problem: `--port must be a port number from 1 to 65535, got "${values.port}"` };
  }
  return { help: values.help, port, log: values.log };
}

const LOOPBACK = ['127.0.0.1', 'localhost'];

/**
 * The address the preview calls when the demo listens on `port`: the .env's
 * SERVER_ADDRESS with that port (on 127.0.0.1 when it names another host,
 * since the demo listens there).
 */
export function demoServerAddress(serverAddress: string, port: number): string {
  const url = new URL(serverAddress);
  if (!LOOPBACK.includes(url.hostname)) url.hostname = '127.0.0.1';
  url.protocol = 'http:';
  url.port = String(port);
  return url.origin;
}

/** The .env text with SERVER_ADDRESS set to `address` (the rest follows it through "${SERVER_ADDRESS}"). */
export function withServerAddress(envText: string, address: string): string {
  const line = `SERVER_ADDRESS=${address}`;
  const pattern = /^[ \t]*(export[ \t]+)?SERVER_ADDRESS[ \t]*=.*$/gm;
  if (envText.match(pattern)) return envText.replace(pattern, line);
  return `${line}\n${envText}`;
}
