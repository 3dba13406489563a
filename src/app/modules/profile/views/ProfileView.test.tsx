/*
 * Renders the profile page against a scripted API server and checks what it shows, where its rows
 * lead and how it recovers from a failed fetch. The tests script `GET /user` before calling
 * `showProfile`, because the request goes out once the page is created. Registry and version mock
 * are set again before each test, so neither carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appInfo } from '@/platform/appInfo';
import { Env } from '@/app/config/Env';
import { navigator } from '@/app/routes/navigator';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { registry } from '@/app/routes/ServiceRegistry';
import { pullToRefresh, renderScreen } from '../../navigation/testing/renderScreen';
import { createProfileView } from './ProfileView';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));

const server = apiTestServerForSuite();
// `createProfileView` takes over a controller that is already registered, so without this reset a
// test would start with the previous test's account.
beforeEach(() => registry.reset());
const placeholder = 'https://pictures.example/placeholder-profile.png';
beforeEach(() => {
  Env.set('PROFILE_PLACEHOLDER_PHOTO_URL', placeholder);
  jest.mocked(appInfo.versionName).mockResolvedValue('2.1.0');
});

const account = {
  username: '198701012010011001',
  email_verified_at: '2024-01-02 08:00:00',
  photo: null,
};
const pegawai = { nama: 'Budi Santoso', opd: { id: 3, nama_opd: 'Dinas Kominfo' } };

async function showProfile() {
  renderScreen(createProfileView());
  // An empty async act lets pending promises settle and their state updates render.
  await act(async () => {});
}

it.each([
  [{ pegawai }, 'Budi Santoso'],
  [{ pegawai: null }, ''],
])('an account with %p shows the name %p, its NIK/NIP and the version', async (fields, name) => {
  server.script('GET /user', { status: 200, json: { ...account, ...fields } });
  await showProfile();
  expect(await screen.findByText('NIK/NIP : 198701012010011001  ')).toBeTruthy();
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText('Versi 2.1.0')).toBeTruthy();
  expect(JSON.stringify(screen.getByTestId('person-picture').props.source)).toContain(placeholder);
});

it('without a readable version it fetches no account', async () => {
  // Overrides the resolved version from `beforeEach`, which puts it back for the next test.
  jest.mocked(appInfo.versionName).mockRejectedValue(new Error('no package information'));
  server.script('GET /user', { status: 200, json: account });
  await showProfile();
  await act(async () => {});
  expect(screen.getByText('Versi ')).toBeTruthy();
  expect(screen.getByText('NIK/NIP :   ')).toBeTruthy();
  // A good account reply is scripted, so zero requests means that the fetch was not attempted.
  expect(server.requestsTo('GET /user')).toHaveLength(0);
});

it.each([
  ['Data Diri', '/personal-data'],
  ['Jam Kerja', '/time-works'],
  ['Riwayat hari kerja', '/work-day-history'],
])('the row %p pushes %p', async (label, route) => {
  const push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
  server.script('GET /user', { status: 200, json: account });
  await showProfile();
  await screen.findByText('NIK/NIP : 198701012010011001  ');
  fireEvent.press(screen.getByText(label));
  // Only the first argument is compared, since the row also passes undefined and the press event.
  expect(push.mock.calls.map(([pushed]) => pushed)).toEqual([route]);
  push.mockRestore();
});

// The retries are functions because this table is built before anything is rendered.
it.each([
  ['pulling the page down', () => pullToRefresh(screen.getByTestId('profile-scroll'))],
  ['the reload button', () => fireEvent.press(screen.getByLabelText('Muat ulang'))],
])('a failed fetch keeps the empty account; %s fetches it again', async (_way, retry) => {
  // Status 200 with JSON cut off mid-string, so the failure comes from reading the body, not from
  // the status.
  server.script('GET /user', { status: 200, text: '{"username": "1987' });
  await showProfile();
  await act(async () => {});
  expect(screen.getByText('NIK/NIP :   ')).toBeTruthy();

  server.script('GET /user', { status: 200, json: account });
  retry();
  expect(await screen.findByText('NIK/NIP : 198701012010011001  ')).toBeTruthy();
});
