import { OtherOrigin } from '../apiTestServer/otherOrigin';
import type { Script, ScriptedReply } from '../apiTestServer/Script';

/**
 * What a fault looks like from the client, which decides what the screen may
 * show. `errorSaysOk`: an error status whose JSON body says "status" true.
 */
export type FaultGroup = 'transport' | 'errorPage' | 'notApiJson' | 'redirect' | 'errorSaysOk';

export type Fault = {
  name: string;
  group: FaultGroup;
  /** How the faulted route answers; 'refused' means nothing listens at the address. */
  respond: Script | 'refused';
  /** Only posts are answered so. */
  postsOnly?: true;
  /** A post whose success is the status alone (a check-in, a break, a leave record) is taken so. */
  takesStatusOnlyPost?: true;
};

/**
 * Where the redirects lead: a Wi-Fi login portal's page, and a page that
 * says it worked, which only a client that does not follow a redirected post
 * keeps from counting as recorded.
 */
export const REDIRECT_TARGETS = { '/portal': 'a login portal', '/elsewhere': 'a page saying ok' };

const loginPage = (status: number): ScriptedReply => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: '<!doctype html><html><body><form>Login Wi-Fi</form></body></html>',
});

/** Every key the screens read, each of a type no reader accepts. */
const WRONG_TYPES = {
  status: 'true',
  message: 7,
  data: 'x',
  token: 7,
  id: 'x',
  is_absent: 'no',
  is_completed: 'no',
  username: 5,
  email_verified_at: 5,
  lat: 'x',
  lng: 'x',
  nama: 5,
  android_version: 'x',
  ios_version: 'x',
};
const LIST_PATHS = ['/api/v2/absen', '/api/v2/absen/lokasi'];

/** The faults every screen controller is run against. */
export const faults: Fault[] = [
  { name: 'refused connection', group: 'transport', respond: 'refused' },
  { name: 'reset mid-reply', group: 'transport', respond: 'cut' },
  { name: 'never answers', group: 'transport', respond: 'hang' },
  { name: '500 with an HTML page', group: 'errorPage', respond: loginPage(500) },
  { name: '200 that is not JSON', group: 'notApiJson', respond: loginPage(200) },
  {
    name: '200 {}',
    group: 'notApiJson',
    respond: { status: 200, json: {} },
    takesStatusOnlyPost: true,
  },
  {
    name: 'wrong field types',
    group: 'notApiJson',
    takesStatusOnlyPost: true,
    respond: ({ method, path }) => ({
      status: 200,
      json: method === 'GET' && LIST_PATHS.includes(path) ? [WRONG_TYPES] : WRONG_TYPES,
    }),
  },
  {
    // A server that writes its flag as text says no all the same.
    name: '200 JSON status:"false"',
    group: 'notApiJson',
    respond: { status: 200, json: { status: 'false', message: 'Presensi ditolak.' } },
    postsOnly: true,
  },
  {
    name: '422 JSON status:true',
    group: 'errorSaysOk',
    respond: { status: 422, json: { status: true, message: 'Tercatat.' } },
    postsOnly: true,
  },
  {
    name: '500 JSON status:true',
    group: 'errorSaysOk',
    respond: { status: 500, json: { status: true, message: 'Tercatat.' } },
    postsOnly: true,
  },
  {
    name: '301 redirect to a login portal',
    group: 'redirect',
    respond: { status: 301, headers: { location: '/portal' } },
  },
  {
    name: '302 redirect to a page saying ok',
    group: 'redirect',
    respond: { status: 302, headers: { location: '/elsewhere' } },
  },
  {
    name: '302 redirect to another origin',
    group: 'redirect',
    respond: () => ({ status: 302, headers: { location: `${offOrigin.origin}/portal` } }),
  },
];

/**
 * Another origin (a portal on a port of its own) that a redirect points to;
 * the table checks that nothing ever reaches it.
 */
export const offOrigin = new OtherOrigin();

/** The redirect targets answer whatever reaches them, however it was redirected. */
export function redirectTarget(path: keyof typeof REDIRECT_TARGETS): ScriptedReply {
  return path === '/portal'
    ? loginPage(200)
    : { status: 200, json: { status: true, message: 'OK' } };
}

/**
 * Replies by which a real server may take a post whose success is the
 * status alone (a check-in, a break, a leave record): each must show as
 * taken, not as a failure that invites a second post. So must the faults
 * marked `takesStatusOnlyPost` (JSON that does not say "status" false).
 */
export const takenReplies: Fault[] = [
  {
    name: '201 with a record',
    group: 'notApiJson',
    respond: { status: 201, json: { id: 70, status_absen: 'masuk', jam_hadir: '07:28:00' } },
  },
  {
    name: '200 empty',
    group: 'notApiJson',
    respond: { status: 200, headers: { 'content-type': 'application/json' }, body: '' },
  },
];
