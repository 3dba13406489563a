/*
 * Runs the certificate check against real TLS handshakes on loopback instead of mocks. The setup
 * makes one root and has it sign a certificate for each of two servers. The tests then vary two
 * things: whether that root is passed as `ca`, and whether the certificate names the host dialled.
 * The last test runs the whole server check against an HTTPS API with the same untrusted
 * certificate.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import https from 'node:https';
import tls from 'node:tls';

import { checkCertificate } from './certificateCheck';
import { checkServer } from './checkServer';
import { parseServerAddress, type ServerAddress } from './serverAddress';

/*
 * A test authority and server certificates, made afresh by openssl for this
 * run (no key is kept in the repository). Both servers listen on 127.0.0.1;
 * only the first one's certificate names that address.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'velarin-tls-'));
const file = (name: string) => path.join(dir, name);
const openssl = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: 'pipe' });

let authority: string;
const servers: tls.Server[] = [];

/** A server on loopback whose certificate, signed by the test authority, names `altNames`. */
async function serverNaming(name: string, altNames: string): Promise<number> {
  // The key stays unencrypted (`-nodes`), so openssl asks for no passphrase and Node can load the
  // file as it is.
  openssl(
    'req',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    `/CN=${name}`,
    '-keyout',
    `${name}.key`,
    '-out',
    `${name}.csr`,
  );
  writeFileSync(file(`${name}.ext`), `subjectAltName=${altNames}\n`);
  // Signing reads ca.pem and ca.key from the shared directory, so the authority must exist before
  // this function is called.
  openssl(
    'x509',
    '-req',
    '-in',
    `${name}.csr`,
    '-CA',
    'ca.pem',
    '-CAkey',
    'ca.key',
    '-CAcreateserial',
    '-days',
    '2',
    '-extfile',
    `${name}.ext`,
    '-out',
    `${name}.pem`,
  );
  // The check needs the handshake alone, so each connection is ended at once.
  const server = tls.createServer(
    { key: readFileSync(file(`${name}.key`)), cert: readFileSync(file(`${name}.pem`)) },
    (socket) => socket.end(),
  );
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

let loopbackPort: number;
let elsewherePort: number;
beforeAll(async () => {
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '2',
    '-subj',
    '/O=Velarin Test Authority/CN=Velarin Test Root',
    '-keyout',
    'ca.key',
    '-out',
    'ca.pem',
  );
  authority = readFileSync(file('ca.pem'), 'utf8');
  loopbackPort = await serverNaming('loopback', 'IP:127.0.0.1');
  elsewherePort = await serverNaming('elsewhere', 'DNS:presensi.example.test');
});
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(dir, { recursive: true, force: true });
});

const at = (port: number) => new URL(`https://127.0.0.1:${port}`);
/**
 * The text carries the host without its port, so it fits both servers.
 */
const expected = 'a certificate chain to a trusted root, valid for 127.0.0.1';

it('a chain to a trusted root that names the host is valid, with its end date and issuer', async () => {
  const result = await checkCertificate(at(loopbackPort), { ca: [authority] });
  expect(result.outcome).toBe('ok');
  // The issuer shown is the root's O; its CN, "Velarin Test Root", would appear only if O were
  // absent.
  expect(result.note).toMatch(/^certificate valid until .+ GMT, issued by Velarin Test Authority$/);
});

// As a server that leaves out its intermediate certificate is seen too.
it('a certificate that leads to no root the phones trust does not fit', async () => {
  // Without `ca` Node's own roots apply, and the failed handshake resolves to a mismatch rather
  // than rejecting.
  expect(await checkCertificate(at(loopbackPort))).toMatchObject({
    outcome: 'mismatch',
    misfit: { path: 'certificate', came: 'UNABLE_TO_VERIFY_LEAF_SIGNATURE', expected },
  });
});

it('a certificate for another name does not fit', async () => {
  // Passing the root lets the chain verify, which leaves the name as the sole reason to fail.
  expect(await checkCertificate(at(elsewherePort), { ca: [authority] })).toMatchObject({
    outcome: 'mismatch',
    misfit: { path: 'certificate', came: 'ERR_TLS_CERT_ALTNAME_INVALID', expected },
  });
});

it('a server whose certificate the phones would not trust: every read says so, the sign-in too', async () => {
  // The API itself answers, over TLS with the certificate no trusted root vouches for.
  const api = https.createServer(
    { key: readFileSync(file('loopback.key')), cert: readFileSync(file('loopback.pem')) },
    (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"status":true,"token":"t"}');
    },
  );
  await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = api.address() as AddressInfo;
    const rows = await checkServer({
      address: parseServerAddress(`https://127.0.0.1:${port}`) as ServerAddress,
      username: 'budi',
      password: 'rahasia',
    });
    const misfit = { path: 'certificate', came: 'UNABLE_TO_VERIFY_LEAF_SIGNATURE', expected };
    for (const endpoint of ['https', 'GET /app-version', 'POST /login/v2 (sign-in)']) {
      // The https row gets its code from the handshake check itself; the other two get it from the
      // failure the fetch observer recorded, which replaces the provider's own result.
      expect(rows.find((row) => row.endpoint === endpoint)).toMatchObject({
        outcome: 'mismatch',
        misfit,
      });
    }
    expect(JSON.stringify(rows)).not.toContain('Server timeout.');
  } finally {
    // A connection still open would hold up the callback of `close`.
    api.closeAllConnections();
    await new Promise((resolve) => api.close(resolve));
  }
});
