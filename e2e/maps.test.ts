/*
 * Drives the app's maps in a browser: an operator places a location by dragging, an employee
 * checks in from a location's map, a forged position blocks the check-in, and drags start on the
 * marker and the circle. Work runs in named steps that share closure variables such as `placed`
 * and `arrivals`, so later steps rely on earlier ones. `dragBetween` turns two geographic points
 * into pixels, `dragMap` plays them with the mouse, and `mapCentre` reads where the camera is.
 * Outcomes are checked on the screen, in the request and in the server's database.
 */
import { DEMO_CENTRE } from '../server/src/demo/demoAccounts';
import { DEMO_PLACES } from '../server/src/demo/demoPlaces';
import { offsetPoint } from '../server/src/demo/offsetPoint';
import { project } from '../src/platform/mapView/webMercator';

import { journey, type Journey } from './harness/journey';

/**
 * The demo data uses `lat` and `lng`, while `project` and the phone's position take `latitude` and
 * `longitude`.
 */
const asGeo = ({ lat, lng }: { lat: number; lng: number }) => ({ latitude: lat, longitude: lng });
// "Kantor Diskominfotik", the first approved location, stands 30 m north of the placeholder.
const office = offsetPoint(DEMO_CENTRE, 30, 0);
/**
 * Negative metres go south. The office is 30 m north of the placeholder, so this point is 150 m
 * south of it, beyond the 100 m the check-in asks for.
 */
const AWAY_180M = asGeo(offsetPoint(office, -180, 0));
/**
 * 10 m south of the placeholder, so 40 m from the office and inside the 100 m.
 */
const NEAR_40M = asGeo(offsetPoint(office, -40, 0));

/** The camera's centre as the browser map writes it ("lat, lng", six decimals). */
async function mapCentre(j: Journey): Promise<{ lat: number; lng: number }> {
  // Any hidden copy is filtered out, because reading the text of a locator that matches several
  // elements throws.
  const text = await j.page.getByTestId('map-center').filter({ visible: true }).innerText();
  // `Number` ignores the space after the comma: "-8.5, 116.25" gives -8.5 and 116.25.
  const [lat, lng] = text.split(',').map(Number);
  return { lat, lng };
}

/** The zoom of the placing page's map. */
const PLACING_ZOOM = 15;
// A demo place away from the locations: the browser geocoder names it "Jalan Majapahit".
const park = DEMO_PLACES.find((place) => place.name === 'Taman Udayana')!;

/** The drag that moves the camera's centre from `from` to `to`: the ground follows the mouse. */
function dragBetween(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  // Pixels depend on the zoom, each level doubling them: projecting at 16 for a map shown at 15
  // would drag twice as far.
  const start = project(asGeo(from), PLACING_ZOOM);
  const end = project(asGeo(to), PLACING_ZOOM);
  // Start minus end, because the ground moves opposite to the camera. Projected x grows eastward
  // and y southward, so a target 120 px east and 80 px south gives dx -120 and dy -80.
  return { dx: start.x - end.x, dy: start.y - end.y };
}

/** Drags the visible map by (dx, dy) pixels with the mouse, in small steps. */
async function dragMap(j: Journey, testId: string, dx: number, dy: number): Promise<void> {
  const box = await j.page.getByTestId(testId).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`map ${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await j.page.mouse.move(x, y);
  await j.page.mouse.down();
  // The moves between press and release are interpolated: with dx -120 the mouse advances 10 px at
  // a time instead of jumping to the end.
  await j.page.mouse.move(x + dx, y + dy, { steps: 12 });
  await j.page.mouse.up();
}

journey(
  'an operator drags the map, adds a location and finds it waiting in the list',
  {},
  async (j) => {
    await j.step('open the map from the location list', async () => {
      await j.signIn('operator');
      await j.see('Presensi Sekarang!');
      await j.tapLabel('Lokasi');
      await j.tap('Tambah Lokasi');
      await j.see('Set Lokasi Absen');
      await j.see('Pilih lokasi');
    });
    // The next step computes its drag from the centre it reads first; a camera still moving then
    // would make that starting point stale.
    await j.step('the camera settles on the phone and the place gets its street', async () => {
      // The office, 30 m from the phone, lies on "Jalan Udayana".
      await j.see('Jalan Udayana');
    });
    // Set in the drag step and compared in the sending step. The `!` tells TypeScript that the
    // assignment inside the callback precedes the read, which holds while the steps run in this
    // order.
    let placed!: { lat: number; lng: number };
    await j.step('drag the map to the park and the name follows', async () => {
      const before = await mapCentre(j);
      const { dx, dy } = dragBetween(before, park.at);
      await dragMap(j, 'location-map', dx, dy);
      placed = await mapCentre(j);
      // Dragged left and up: the centre lies further east and south.
      if (!(placed.lng > before.lng && placed.lat < before.lat)) {
        throw new Error(
          `the centre went from ${JSON.stringify(before)} to ${JSON.stringify(placed)}`,
        );
      }
      await j.see('Jalan Majapahit');
      await j.screenshot('set-location-absent');
    });
    await j.step('describe and send it', async () => {
      await j.page.getByPlaceholder('Detail lokasi').fill('Gerbang Timur');
      // Registered before the tap so that a fast reply cannot slip past, and awaited only after
      // it, since the tap is what sends the request.
      const added = j.page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/absen/lokasi?'),
      );
      await j.tap('Pilih lokasi');
      const reply = await added;
      if (reply.status() !== 201) throw new Error(`the location was refused: ${reply.status()}`);
      const sent = reply.request().postDataJSON() as Record<string, unknown>;
      if (typeof sent.lat !== 'number' || typeof sent.lng !== 'number') {
        throw new Error(`lat and lng were not sent as numbers: ${reply.request().postData()}`);
      }
      // This journey never types the name: it comes from the geocoder for the new centre, so still
      // sending "Jalan Udayana" would fail here.
      if (sent.nama_lokasi !== 'Jalan Majapahit') {
        throw new Error(`sent the name ${JSON.stringify(sent.nama_lokasi)}`);
      }
      await j.see('Location berhasil di tambah');
      const row = j.server.db
        .prepare('SELECT id, lat, lng, is_approved FROM lokasi WHERE detail = ?')
        .get('Gerbang Timur') as { id: number; lat: number; lng: number; is_approved: number };
      // The centre was read with six decimals, so rounding alone can put it 0.0000005 degrees from
      // the stored value. The limit of 0.000001 lets that through and catches a shift of more than
      // about 11 cm.
      if (Math.abs(row.lat - placed.lat) > 1e-6 || Math.abs(row.lng - placed.lng) > 1e-6) {
        throw new Error(`stored ${row.lat}, ${row.lng} instead of the map's centre`);
      }
      if (row.is_approved !== 0) throw new Error('a new location must wait for approval');
      // The page stays as it was.
      if ((await j.page.getByPlaceholder('Detail lokasi').inputValue()) !== 'Gerbang Timur') {
        throw new Error('the detail was cleared');
      }
    });
    await j.step('back in the list it waits for approval', async () => {
      await j.tapLabel('Kembali');
      await j.see('KOORDINAT');
      await j.see('Gerbang Timur');
      // The id is looked up by the detail typed earlier and leads to the one card; "Tidak Aktif"
      // on another card would otherwise satisfy the check.
      const id = (
        j.server.db.prepare('SELECT id FROM lokasi WHERE detail = ?').get('Gerbang Timur') as {
          id: number;
        }
      ).id;
      const card = j.page.getByTestId(`location-${id}`);
      await card.getByText('Tidak Aktif', { exact: true }).waitFor();
      await j.screenshot('locations-after-add');
    });
  },
);

journey(
  'an employee checks in from the map of a location after walking into its circle',
  { position: AWAY_180M },
  async (j) => {
    await j.step('open the map from a location card, far away', async () => {
      await j.signIn('pegawai');
      await j.see('Kantor Diskominfotik');
      await j.page.getByTestId('open-location-map').filter({ visible: true }).first().click();
      await j.see('Lokasi Absen');
      await j.see('Lokasi di luar area');
      await j.screenshot('map-attendance-outside');
    });
    await j.step('the far-away button asks to come closer', async () => {
      await j.tap('Lokasi di luar area');
      await j.see('Lokasi anda terlalu jauh');
    });
    await j.step('walk within 100 m and refresh', async () => {
      // The position changes before the refresh, so the refresh has the new one to read: the
      // distance falls from 180 m to 40 m.
      await j.setPosition(NEAR_40M);
      await j.page.getByTestId('refresh').filter({ visible: true }).last().click();
      await j.see('Anda dalam area absen');
      await j.screenshot('map-attendance-inside');
    });
    await j.step('check in', async () => {
      // The `?` directly after `absen` keeps a POST to `/api/v2/absen/lokasi?` from matching.
      const posted = j.page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().includes('/api/v2/absen?'),
      );
      await j.tap('Anda dalam area absen');
      const reply = await posted;
      if (reply.status() !== 200) throw new Error(`the check-in was refused: ${reply.status()}`);
      // The check-in is read as URL-encoded pairs, unlike the JSON of a new location. A missing
      // body becomes an empty string, so it fails the comparison below with a readable message.
      const fields = new URLSearchParams(reply.request().postData() ?? '');
      if (fields.get('status_absen') !== 'masuk' || fields.get('jam_masuk') !== '07:30') {
        throw new Error(`sent ${reply.request().postData()}`);
      }
      await j.see('Absen berhasil di kirim');
      const row = j.server.db
        .prepare('SELECT status_absen, lat, lng FROM absen WHERE tanggal = ?')
        .get('2026-12-16') as { status_absen: string; lat: number; lng: number };
      // No six-decimal text lies between the two values here, so the limit is ten times tighter
      // than for a placed location: about a centimetre.
      if (
        row.status_absen !== 'masuk' ||
        Math.abs(row.lat - NEAR_40M.latitude) > 1e-7 ||
        Math.abs(row.lng - NEAR_40M.longitude) > 1e-7
      ) {
        throw new Error(`recorded ${JSON.stringify(row)} instead of the phone's position`);
      }
    });
  },
);

journey(
  'a phone that starts forging its position after sign-in records no arrival from the map',
  {},
  async (j) => {
    const arrivals: string[] = [];
    // Listening starts before sign-in, so a post at any later point is caught. Comparing the whole
    // path leaves the query out and excludes longer paths such as `/api/v2/absen/lokasi`.
    j.page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'POST' && url.pathname === '/api/v2/absen')
        arrivals.push(url.pathname);
    });
    await j.step('signed in at the office, then the phone can forge its position', async () => {
      await j.signIn('pegawai');
      await j.see('Presensi Sekarang!');
      // The preview's switch: from now on its detector says the position can be forged.
      await j.page.evaluate(() => localStorage.setItem('PREVIEW_MOCK_LOCATION', 'true'));
    });
    await j.step('the map of the office: the warning stands where the check-in would', async () => {
      await j.page.getByTestId('open-location-map').filter({ visible: true }).first().click();
      await j.see('Lokasi Absen');
      await j.see('Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !');
      await j.see('Restart Aplikasi !');
      await j.screenshot('map-attendance-forged-position');
    });
    await j.step('a refresh changes nothing and nothing is posted', async () => {
      await j.page.getByTestId('refresh').filter({ visible: true }).last().click();
      await j.see('Anda terdeteksi menjalankan aplikasi/aktivitas kecurangan lokasi !');
      // `count` does not wait, so it means something only once the warning is up. It includes
      // hidden elements too: neither text may be in the page at all.
      for (const text of ['Anda dalam area absen', 'Lokasi di luar area']) {
        const shown = await j.page.getByText(text, { exact: true }).count();
        if (shown !== 0) throw new Error(`"${text}" shown`);
      }
      // Both ends are checked, because a post the server refused would leave no row yet still
      // appear in `arrivals`.
      if (arrivals.length !== 0) throw new Error(`${arrivals.length} arrivals posted`);
      const stored = j.server.db
        .prepare("SELECT COUNT(*) AS n FROM absen WHERE tanggal = '2026-12-16'")
        .get() as { n: number };
      if (stored.n !== 0) throw new Error(`${stored.n} records of today were stored`);
    });
  },
);

journey('the web map drags from anywhere on it, its marker and circle included', {}, async (j) => {
  await j.step('open the placing map', async () => {
    await j.signIn('operator');
    await j.see('Presensi Sekarang!');
    await j.tapLabel('Lokasi');
    await j.tap('Tambah Lokasi');
    await j.see('Jalan Udayana');
  });
  // The circle's drag starts from wherever the marker's drag left the camera, so the centre and
  // the box are read anew in each round.
  for (const part of ['marker', 'circle']) {
    await j.step(`a drag that starts on the ${part} moves the map`, async () => {
      const before = await mapCentre(j);
      const grip = part === 'marker' ? 'map-marker-test' : 'map-circle-Lokasi Absen';
      const box = await j.page.getByTestId(grip).filter({ visible: true }).boundingBox();
      if (!box) throw new Error(`no ${part} on the map`);
      // The marker's pin sits at the bottom of its box; the circle's ring away from the middle.
      const x = box.x + box.width / 2;
      // A marker box 48 px high is gripped 40 px down, a circle box 200 px high 50 px down.
      const y = part === 'marker' ? box.y + box.height - 8 : box.y + box.height / 4;
      await j.page.mouse.move(x, y);
      await j.page.mouse.down();
      await j.page.mouse.move(x - 60, y - 40, { steps: 12 });
      await j.page.mouse.up();
      const after = await mapCentre(j);
      // Only the direction is checked: a drag 60 px left and 40 px up must take the centre east
      // and south.
      if (!(after.lng > before.lng && after.lat < before.lat)) {
        throw new Error(
          `the centre went from ${JSON.stringify(before)} to ${JSON.stringify(after)}`,
        );
      }
    });
  }
  // A press and release without movement must still reach the button as a click, even after the
  // map has been dragged by this same marker.
  await j.step('a tap on the marker still opens its window', async () => {
    await j.page.getByTestId('map-marker-test').getByRole('button', { name: 'Lokasi' }).click();
    await j.see('Simpan disini !');
  });
});
