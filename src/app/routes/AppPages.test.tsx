import { act, render, screen } from '@testing-library/react-native';

import { Env } from '../config/Env';
import { MyApp } from '../MyApp';
import { AppPages } from './AppPages';
import { lazyRoutes } from './lazyRoutes';
import { navigator } from './navigator';
import { Routes, type RouteName } from './routeNames';
import { registry } from './ServiceRegistry';

const tableOrder = Object.values(Routes);

describe('route table', () => {
  it('lists its routes in the fixed order, once each, every name beginning with "/"', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
    expect(names).toEqual(tableOrder.filter((name) => names.includes(name)));
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('has the content of every lazy entry in lazyRoutes, and nothing there that the table lacks', () => {
    const lazyNames = AppPages.routes.filter((route) => 'lazy' in route).map((r) => r.name);
    expect(Object.keys(lazyRoutes).sort()).toEqual([...lazyNames].sort());
  });

  // Routes that no screen navigates to still resolve when entered by name;
  // the splash screen they replace may still draw while it slides out.
  it.each<[RouteName, string]>([
    [Routes.forgotPassword, 'Lupa Password?'],
    [Routes.profile, 'NIK/NIP : '],
    [Routes.absentActive, 'List Koordinat'],
  ])('%s resolves by name with its binding run', async (name, text) => {
    Env.load('SERVER_ADDRESS=http://127.0.0.1:9\n');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    registry.reset();
    render(<MyApp />);
    await act(async () => navigator.replaceAll(name));
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});
