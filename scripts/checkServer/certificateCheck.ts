import { isIP } from 'node:net';
import tls from 'node:tls';

import { mismatch, ok, type CheckResult } from './CheckRow';

export type CertificateCheckOptions = {
  /** Trust anchors in place of Node's own roots (tests). */
  ca?: string[];
  /** How long the handshake may take. */
  timeoutMs?: number;
  /** Ends the handshake early (the whole check's deadline). */
  signal?: AbortSignal;
};

/** What the phones need of the server's certificate. */
export function certificateExpectation(server: URL): string {
  return `a certificate chain to a trusted root, valid for ${hostOf(server)}`;
}

function hostOf(server: URL): string {
  return server.hostname.replace(/^\[|\]$/g, '');
}

/**
 * Opens a TLS connection to the server as the phones will: the chain must
 * lead to a trusted root and the certificate must name the host. Phones
 * carry their own root stores; Node's is Mozilla's, which the common public
 * authorities are in.
 */
export function checkCertificate(
  server: URL,
  { ca, timeoutMs = 10_000, signal }: CertificateCheckOptions = {},
): Promise<CheckResult> {
  const host = hostOf(server);
  const expected = certificateExpectation(server);
  return new Promise((resolve) => {
    const socket = tls.connect({
      host,
      port: Number(server.port || 443),
      servername: isIP(host) ? undefined : host,
      ca,
    });
    const finish = (result: CheckResult) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      socket.destroy();
      resolve(result);
    };
    const onAbort = () =>
      finish(mismatch({ path: 'certificate', came: 'no TLS handshake in time', expected }));
    signal?.addEventListener('abort', onAbort);
    const timer = setTimeout(
      () =>
        finish(
          mismatch({
            path: 'certificate',
            came: `no TLS handshake within ${timeoutMs / 1000} s`,
            expected,
          }),
        ),
      timeoutMs,
    );
    socket.once('secureConnect', () => {
      const certificate = socket.getPeerCertificate();
      const issuer = certificate.issuer?.O ?? certificate.issuer?.CN ?? 'an unnamed issuer';
      finish(ok(`certificate valid until ${certificate.valid_to}, issued by ${issuer}`));
    });
    socket.once('error', (error: NodeJS.ErrnoException) =>
      finish(mismatch({ path: 'certificate', came: error.code ?? error.message, expected })),
    );
  });
}
