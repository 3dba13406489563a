import { SplashScreenBinding } from '../modules/splashScreen/bindings/SplashScreenBinding';
import { createSplashScreenView } from '../modules/splashScreen/views/SplashScreenView';
import type { AppPage } from './AppPage';
import { eagerPage } from './eagerPage';
import { lazyPage } from './lazyPage';
import { Routes } from './routeNames';

/**
 * The route table, in its fixed order. Only the splash screen (`eagerPage`)
 * is in the start-up bundle; every other route is a lazy entry,
 * `lazyPage(name)`, whose binding and screen builder are listed in
 * `lazyRoutes` and load on first entry (the splash screen loads them while
 * its pause runs).
 */
function buildRoutes(): AppPage[] {
  return [
    lazyPage(Routes.home),
    lazyPage(Routes.login),
    lazyPage(Routes.forgotPassword),
    lazyPage(Routes.navigation),
    lazyPage(Routes.profile),
    lazyPage(Routes.absent),
    lazyPage(Routes.workDayHistory),
    lazyPage(Routes.personalData),
    lazyPage(Routes.absentActive),
    lazyPage(Routes.setLocationAbsent),
    lazyPage(Routes.setAbsentUseMap),
    lazyPage(Routes.timeWorks),
    eagerPage(Routes.splashScreen, () => ({
      page: createSplashScreenView,
      binding: new SplashScreenBinding(),
    })),
    lazyPage(Routes.navigation2),
    lazyPage(Routes.absentShift),
  ];
}

let routes: AppPage[] | undefined;

export const AppPages = {
  /** Built once, at first use. */
  get routes(): AppPage[] {
    routes ??= buildRoutes();
    return routes;
  },
};
