/*
 * Checks the personal data page with its real controller and a scripted server: the fallbacks
 * shown before a record arrives, the record's own values, and what remains after a refusal or an
 * unreadable answer. Each test scripts the record request first and then opens the page, because
 * the controller loads as soon as it starts. Retrying is tested both by pulling down and by the
 * reload button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appInfo } from '@/platform/appInfo';
import { Env } from '@/app/config/Env';
import { registry } from '@/app/routes/ServiceRegistry';
import { apiTestServerForSuite } from '@/app/testing/apiTestServer/apiTestServerForSuite';
import { pullToRefresh, renderScreen } from '../../navigation/testing/renderScreen';
import { PersonalDataController } from '../controllers/PersonalDataController';
import { createPersonalDataView } from './PersonalDataView';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { buildNumber: jest.fn(), versionName: jest.fn() },
}));

const server = apiTestServerForSuite();
beforeEach(() => registry.reset());
const placeholder = 'https://pictures.example/placeholder-personal-data.png';
// The placeholder address comes from the settings, so it must be set before the page draws a
// person without a photo.
beforeEach(() => {
  Env.set('PERSONAL_DATA_PLACEHOLDER_PHOTO_URL', placeholder);
  jest.mocked(appInfo.versionName).mockResolvedValue('2.1.0');
});

const record = {
  nama: 'Budi Santoso',
  nip: '198701012010011001',
  nik: '5201010101870001',
  tgl_lahir: '1987-01-01',
  jenis_kelamin: 'Laki-laki',
  status: 'PNS',
  golongan_darah: 'O',
  nama_opd: 'Dinas Kominfo',
  jabatan: 'Analis',
  email: 'budi@example.go.id',
  photo: 'https://pictures.example/budi.png',
};

/**
 * The empty act lets the version and any answer already available reach the page; a slower answer
 * is awaited by the test itself.
 */
async function showPage() {
  renderScreen(createPersonalDataView());
  await act(async () => {});
  return registry.find(PersonalDataController);
}

/**
 * Callers compare this as JSON text, so it does not matter whether the image view holds its source
 * as one object or as a list.
 */
const pictureAddress = () => screen.getByTestId('person-picture').props.source;

it('shows every fallback until the record arrives', async () => {
  // The promise's executor runs at once, so answer is set before it is used. Calling it releases
  // the held response, which keeps the page in its waiting state for as long as the test needs.
  let answer!: () => void;
  server.script('GET /user/pegawai', {
    status: 200,
    json: record,
    heldUntil: new Promise<void>((resolve) => (answer = resolve)),
  });
  await showPage();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText(' ')).toBeTruthy();
  expect(screen.getByText('Belum Ada NIK')).toBeTruthy();
  // Seven of the eight rows share this text; the NIK row has a fallback of its own.
  expect(screen.getAllByText('Belum Ditentukan')).toHaveLength(7);
  expect(JSON.stringify(pictureAddress())).toContain(placeholder);
  // The version is read apart from the record, so it shows although the record is still held back.
  expect(screen.getByText('Version 2.1.0')).toBeTruthy();

  await act(async () => answer());
  expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  for (const value of ['5201010101870001', 'Laki-laki', 'O', 'Dinas Kominfo', 'Analis']) {
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.queryByText('Belum Ditentukan')).toBeNull();
  expect(JSON.stringify(pictureAddress())).toContain('budi.png');
});

// The blood group has no fixed type: 7 becomes "7" and an object becomes its JSON text. In the
// last case getByText accepts a single match, so just the email row may show the fallback; the
// absent photo leads to the placeholder picture and adds no text.
it.each([
  [{ nik: null }, ['Belum Ada NIK', '198701012010011001']],
  [{ golongan_darah: 7 }, ['7']],
  [{ golongan_darah: { abo: 'AB', rhesus: '+' } }, ['{"abo":"AB","rhesus":"+"}']],
  [{ photo: null, email: null }, ['Belum Ditentukan']],
])('a record with %p shows %p', async (fields, texts) => {
  server.script('GET /user/pegawai', { status: 200, json: { ...record, ...fields } });
  await showPage();
  await screen.findByText('Budi Santoso');
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

it('a refusal keeps the fallbacks; a picture that cannot load shows the error icon', async () => {
  server.script('GET /user/pegawai', { status: 401, json: { message: 'Unauthenticated.' } });
  await showPage();
  // Waits for the request first and flushes afterwards; otherwise the fallbacks could be seen
  // simply because the answer had not come yet.
  await waitFor(() => expect(server.requestsTo('GET /user/pegawai').length).toBe(1));
  await act(async () => {});
  expect(screen.getByText('Belum Ada NIK')).toBeTruthy();

  // The error event is fired by hand to stand for a failed picture load. The image view is then
  // replaced by the icon, which is why its test id must be gone.
  fireEvent(screen.getByTestId('person-picture'), 'error', {
    nativeEvent: { error: 'unreachable' },
  });
  expect(screen.getByTestId('picture-error')).toBeTruthy();
  expect(screen.queryByTestId('person-picture')).toBeNull();
});

// The retry is a function because the elements it looks up exist only once the page is rendered.
it.each([
  ['pulling the page down', () => pullToRefresh(screen.getByTestId('personal-data-scroll'))],
  ['the reload button', () => fireEvent.press(screen.getByLabelText('Muat ulang'))],
])('a failed load keeps the fallbacks; %s loads the record', async (_way, retry) => {
  // Status 200 with a login page in place of JSON, as a public Wi-Fi may answer: the status alone
  // does not make it a record, and the controller must keep what it has.
  server.script('GET /user/pegawai', { status: 200, text: '<html>Login Wi-Fi</html>' });
  await showPage();
  await waitFor(() => expect(server.requestsTo('GET /user/pegawai').length).toBe(1));
  await act(async () => {});
  expect(screen.getByText('Belum Ada NIK')).toBeTruthy();

  server.script('GET /user/pegawai', { status: 200, json: record });
  retry();
  expect(await screen.findByText('Budi Santoso')).toBeTruthy();
});
