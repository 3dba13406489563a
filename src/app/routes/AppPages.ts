import { createElement } from 'react';

import { AbsentBinding } from '../modules/absent/bindings/AbsentBinding';
import { createAbsentView } from '../modules/absent/views/AbsentView';
import { AbsentActiveBinding } from '../modules/absentActive/bindings/AbsentActiveBinding';
import { createAbsentActiveView } from '../modules/absentActive/views/AbsentActiveView';
import { AbsentShiftBinding } from '../modules/absentShift/bindings/AbsentShiftBinding';
import { createAbsentShiftView } from '../modules/absentShift/views/AbsentShiftView';
import { ForgotPasswordBinding } from '../modules/forgotPassword/bindings/ForgotPasswordBinding';
import { ForgotPasswordView } from '../modules/forgotPassword/views/ForgotPasswordView';
import { LoginBinding } from '../modules/login/bindings/LoginBinding';
import { createLoginView } from '../modules/login/views/LoginView';
import { NavigationBinding } from '../modules/navigation/bindings/NavigationBinding';
import { createNavigationView } from '../modules/navigation/views/NavigationView';
import { Navigation2Binding } from '../modules/navigation2/bindings/Navigation2Binding';
import { createNavigation2View } from '../modules/navigation2/views/Navigation2View';
import { PersonalDataBinding } from '../modules/personalData/bindings/PersonalDataBinding';
import { createPersonalDataView } from '../modules/personalData/views/PersonalDataView';
import { ProfileBinding } from '../modules/profile/bindings/ProfileBinding';
import { createProfileView } from '../modules/profile/views/ProfileView';
import { SplashScreenBinding } from '../modules/splashScreen/bindings/SplashScreenBinding';
import { createSplashScreenView } from '../modules/splashScreen/views/SplashScreenView';
import { TimeWorksBinding } from '../modules/timeWorks/bindings/TimeWorksBinding';
import { createTimeWorkView } from '../modules/timeWorks/views/TimeWorkView';
import { WorkDayHistoryBinding } from '../modules/workDayHistory/bindings/WorkDayHistoryBinding';
import { createWorkDayHistoryView } from '../modules/workDayHistory/views/WorkDayHistoryView';
import type { AppPage } from './AppPage';
import { lazyPage } from './lazyPage';
import { Routes } from './routeNames';

/**
 * The route table, in its fixed order. Each module adds its own entry
 * (name, screen builder, binding) here.
 */
function buildRoutes(): AppPage[] {
  return [
    // Pages that no start leads to load when first entered.
    lazyPage(Routes.home, () =>
      import('../modules/home/HomeRoute').then((module) => module.HomeRoute),
    ),
    { name: Routes.login, page: createLoginView, binding: new LoginBinding() },
    {
      name: Routes.forgotPassword,
      page: () => createElement(ForgotPasswordView),
      binding: new ForgotPasswordBinding(),
    },
    { name: Routes.navigation, page: createNavigationView, binding: new NavigationBinding() },
    { name: Routes.profile, page: createProfileView, binding: new ProfileBinding() },
    { name: Routes.absent, page: createAbsentView, binding: new AbsentBinding() },
    {
      name: Routes.workDayHistory,
      page: createWorkDayHistoryView,
      binding: new WorkDayHistoryBinding(),
    },
    {
      name: Routes.personalData,
      page: createPersonalDataView,
      binding: new PersonalDataBinding(),
    },
    {
      name: Routes.absentActive,
      page: createAbsentActiveView,
      binding: new AbsentActiveBinding(),
    },
    lazyPage(Routes.setLocationAbsent, () =>
      import('./mapRoutes').then((module) => module.setLocationAbsentRoute),
    ),
    lazyPage(Routes.setAbsentUseMap, () =>
      import('./mapRoutes').then((module) => module.setAbsentUseMapRoute),
    ),
    { name: Routes.timeWorks, page: createTimeWorkView, binding: new TimeWorksBinding() },
    {
      name: Routes.splashScreen,
      page: createSplashScreenView,
      binding: new SplashScreenBinding(),
    },
    { name: Routes.navigation2, page: createNavigation2View, binding: new Navigation2Binding() },
    { name: Routes.absentShift, page: createAbsentShiftView, binding: new AbsentShiftBinding() },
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
