/*
 * Checks the command line of `npm start` at two levels: the option and address functions called
 * directly, and scripts/start.ts run as a child process. The direct cases compare returned values,
 * and rewritten .env text is judged through parseEnvFile, by the settings it yields. The child
 * runs use only arguments that end the script before it creates settings files, builds the preview
 * or listens on a port.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { parseEnvFile } from '../src/app/config/parseEnvFile';

import {
  demoServerAddress,
  parseStartOptions,
  START_USAGE,
  withServerAddress,
} from './startOptions';

const root = path.resolve(__dirname, '..');

describe("npm start's options", () => {
  it.each<[string[], object]>([
    [[], { help: false, port: null, log: false }],
    [['--port', '9090'], { help: false, port: 9090, log: false }],
    [['--port=1'], { help: false, port: 1, log: false }],
    [['--port', '65535', '--log'], { help: false, port: 65535, log: true }],
    [['--help'], { help: true, port: null, log: false }],
    [['-h'], { help: true, port: null, log: false }],
  ])('reads %j', (argv, options) => {
    expect(parseStartOptions(argv)).toEqual(options);
  });

  // "80.5" and "abc" fail the digits-only pattern and become NaN, while "0" and "65536" pass it
  // and fail the range check.
  it.each<[string[], string]>([
    [['--port', 'abc'], '--port must be a port number from 1 to 65535, got "abc"'],
    [['--port', '0'], '--port must be a port number from 1 to 65535, got "0"'],
    [['--port', '65536'], '--port must be a port number from 1 to 65535, got "65536"'],
    [['--port', '80.5'], '--port must be a port number from 1 to 65535, got "80.5"'],
    // `npm start --port 9090`: npm keeps "--port" and hands on "9090".
    [['9090'], 'Unexpected "9090": give the options after "--", as in npm start -- --port 9090'],
  ])('refuses %j', (argv, problem) => {
    expect(parseStartOptions(argv)).toEqual({ problem });
  });

  it('refuses an option it does not know, naming it', () => {
    // The message comes from Node's parseArgs, so only the quoted option name is matched, not
    // Node's wording.
    expect(parseStartOptions(['--prot', '9090'])).toEqual({
      problem: expect.stringContaining("'--prot'"),
    });
  });
});

describe('a preview moved to another port', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:9090'],
    ['http://localhost:8080', 'http://localhost:9090'],
    ['http://127.0.0.1', 'http://127.0.0.1:9090'],
    // The demo listens on 127.0.0.1 whatever .env names.
    ['https://presensi.lirana.go.id', 'http://127.0.0.1:9090'],
  ])('calls %s as %s', (address, moved) => {
    expect(demoServerAddress(address, 9090)).toBe(moved);
  });

  it("calls the new port for every address of .env.example that follows the server's", () => {
    const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
    const before = parseEnvFile(example);
    const after = parseEnvFile(withServerAddress(example, 'http://127.0.0.1:9090'));
    // The loop below walks only the old keys, so a setting added by the rewrite would show up only
    // here.
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [key, value] of before) {
      const expected = value.replaceAll('http://127.0.0.1:8080', 'http://127.0.0.1:9090');
      expect([key, after.get(key)]).toEqual([key, expected]);
    }
    // Pins one setting that must follow the server; the loop alone would also accept an unrelated
    // value left unchanged.
    expect(after.get('CONNECTIVITY_CHECK_HOST')).toBe('http://127.0.0.1:9090');
  });

  it('puts the address first when .env names none, so the others can follow it', () => {
    const text = withServerAddress(
      'CONNECTIVITY_CHECK_HOST=${SERVER_ADDRESS}\n',
      'http://127.0.0.1:9090',
    );
    expect(parseEnvFile(text).get('CONNECTIVITY_CHECK_HOST')).toBe('http://127.0.0.1:9090');
  });
});

describe('npm start', () => {
  // A run cut off by the timeout has a null status, so the status checks below fail.
  const start = (args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...args], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
    });

  it('prints its usage for --help and ends, starting nothing', () => {
    const run = start(['--help']);
    // console.log adds the final newline; exact equality also rules out a "Created .env" line.
    expect({ status: run.status, out: run.stdout }).toEqual({ status: 0, out: `${START_USAGE}\n` });
  });

  it('ends with the reason and the usage for a wrong option', () => {
    const run = start(['--port', 'http']);
    // 2 marks a wrong command line; start.ts exits with 1 when starting fails.
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('--port must be a port number from 1 to 65535, got "http"');
    expect(run.stderr).toContain('Usage: npm start');
  });
});
