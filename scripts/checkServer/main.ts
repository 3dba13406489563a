/**
 * `npm run check-server -- --server https://…`: a read-only conformance
 * check of an attendance server against the client (see README, "Deploying
 * to a region"). Never prints the password or the session token.
 */
import { runCheckServerCommand } from './checkServerCommand';

runCheckServerCommand(process.argv.slice(2), process.env, {
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
}).then(
  // Leaves at once: a refusal's snackbar timers of the client need not run out.
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`check-server failed: ${error instanceof Error ? error.name : 'error'}\n`);
    process.exit(1);
  },
);
