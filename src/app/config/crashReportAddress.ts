/**
 * Where a region's crash reports go: the receiver's envelope address and the
 * project's public key, read from a Sentry-style DSN
 * ("https://<public key>@<host>[:port][/path]/<project id>"). Sentry,
 * self-hosted Sentry and GlitchTip all hand out such an address.
 */
export type CrashReportAddress = {
  /** "<scheme>://<host>[:port][/path]/api/<project id>/envelope/", without a query. */
  envelopeUrl: string;
  /** The project's public key; public by design (every installed app carries it). */
  publicKey: string;
  /** True for https. */
  secure: boolean;
};

// The public key, an optional secret after ":" (older DSNs), the host (a name or
// a bracketed IPv6 address), an optional port, an optional path, the project id.
const DSN =
  /^(https?):\/\/([^:@/?#\s]+)(?::([^@/?#\s]*))?@([\w.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?((?:\/[^/?#\s]+)*)\/(\d+)$/i;

/**
 * The address in `text` (surrounding blanks ignored), or why it is none. A
 * DSN with a secret key is refused: the phones would send it with every
 * report, and the receivers need only the public key.
 */
export function parseCrashReportAddress(
  text: string,
): { address: CrashReportAddress } | { problem: string } {
  const match = DSN.exec(text.trim());
  if (match === null) {
    return { problem: 'is not a crash-report address (https://<key>@<host>/<project id>)' };
  }
  const [, scheme, publicKey, secret, host, port, path, projectId] = match;
  if (secret !== undefined && secret !== '') {
    return { problem: "holds a secret key; use the project's public DSN" };
  }
  const origin = `${scheme.toLowerCase()}://${host}${port ? `:${port}` : ''}`;
  return {
    address: {
      envelopeUrl: `${origin}${path}/api/${projectId}/envelope/`,
      publicKey,
      secure: scheme.toLowerCase() === 'https',
    },
  };
}
