/*
 * Guards the route table from three sides: its order and lazy entries, the source text that refers
 * to routes, and real navigation through the rendered app. The navigation cases reset the shared
 * registry before rendering, then enter routes through the shared `navigator`, as the screens do.
 */
import { act, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { Env } from '../config/Env';
import { MyApp } from '../MyApp';
import { SetAbsentUseMapController } from '../modules/setAbsentUseMap/controllers/SetAbsentUseMapController';
import { AppPages } from './AppPages';
import { lazyRoutes } from './lazyRoutes';
import { navigator } from './navigator';
import { Routes, type RouteName } from './routeNames';
import { registry } from './ServiceRegistry';

/**
 * The order in which `Routes` declares its names is the order the table must follow.
 */
const tableOrder = Object.values(Routes);

describe('route table', () => {
  it('lists its routes in the fixed order, once each, every name beginning with "/"', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
    // Filtering keeps the declared order and drops names the table lacks, so this checks relative
    // order and does not demand that every declared name has an entry.
    expect(names).toEqual(tableOrder.filter((name) => names.includes(name)));
    // The getter must hand back the same array each time, not a rebuilt one.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('has the content of every lazy entry in lazyRoutes, and nothing there that the table lacks', () => {
    const lazyNames = AppPages.routes.filter((route) => 'lazy' in route).map((r) => r.name);
    // Both sides are sorted because only membership matters here.
    expect(Object.keys(lazyRoutes).sort()).toEqual([...lazyNames].sort());
  });

  // Routes that no screen navigates to still resolve when entered by name;
  // the splash screen they replace may still draw while it slides out.
  it.each<[RouteName, string]>([
    [Routes.forgotPassword, 'Lupa Password?'],
    [Routes.profile, 'NIK/NIP : '],
    [Routes.absentActive, 'List Koordinat'],
    [Routes.absentShift, 'PRESENSI SHIFT'],
    [Routes.home, 'Selamat Pagi!'],
    [Routes.setLocationAbsent, 'Set Lokasi Absen'],
  ])('%s resolves by name with its binding run', async (name, text) => {
    Env.load('SERVER_ADDRESS=http://127.0.0.1:9\n');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Clears what an earlier case left in the shared registry, so this route's binding starts from
    // an empty one.
    registry.reset();
    render(<MyApp />);
    await act(async () => navigator.replaceAll(name));
    // The content arrives through an asynchronous import, so the query waits; inexact matching
    // lets the text be part of a longer one.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});

/** Every source file of the client, tests and test helpers left out. */
function clientSources(dir = path.resolve(__dirname, '..')): string[] {
  // Walks down from the parent folder of this test, skipping directories named `testing`.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : clientSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('navigation by name', () => {
  // The file that defines the names is left out, so only uses of them are scanned.
  const sources = clientSources().filter(
    (file) => !file.endsWith(`routes${path.sep}routeNames.ts`),
  );
  const tableNames = AppPages.routes.map((route) => route.name as string);

  it('every route the code names is in the route table', () => {
    const named = new Map<string, string>();
    for (const file of sources) {
      for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(/\bRoutes\.(\w+)/g)) {
        // A key that `Routes` lacks becomes a label such as "unknown key Routes.foo", which no
        // table name equals, so it is reported below with its file.
        named.set(Routes[key as keyof typeof Routes] ?? `unknown key Routes.${key}`, file);
      }
    }
    // Without this a scan that matched nothing would leave `missing` empty and pass.
    expect(named.size).toBeGreaterThan(5);
    const missing = [...named]
      .filter(([name]) => !tableNames.includes(name))
      .map(([name, file]) => `${name} (${path.relative(__dirname, file)})`);
    expect(missing).toEqual([]);
  });

  it('no push or replace names its route by a literal text', () => {
    // Matches a quote or backtick straight after the bracket, even across a line break; a name
    // passed as `Routes.home` does not match.
    const literal = /navigator\.(push|replaceAll)\(\s*['"`]/;
    expect(sources.filter((file) => literal.test(fs.readFileSync(file, 'utf8')))).toEqual([]);
  });
});

it('hands a pushed route its arguments: the map attendance page measures against them', async () => {
  Env.load('SERVER_ADDRESS=http://127.0.0.1:9\n');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  registry.reset();
  render(<MyApp />);
  await act(async () => navigator.replaceAll(Routes.home));
  await screen.findByText('Selamat Pagi!');
  await act(async () => navigator.push(Routes.setAbsentUseMap, [-8.58, 116.11]));
  expect(await screen.findByText('Lokasi Absen')).toBeTruthy();
  // The pair given to `push` is latitude first, then longitude, and the controller found here must
  // hold it in that order.
  expect(registry.find(SetAbsentUseMapController).setAbsentLocation).toEqual({
    latitude: -8.58,
    longitude: 116.11,
  });
});
