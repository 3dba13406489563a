import { createElement } from 'react';

import { AbsentBinding } from '../modules/absent/bindings/AbsentBinding';
import { createAbsentView } from '../modules/absent/views/AbsentView';
import { AbsentActiveBinding } from '../modules/absentActive/bindings/AbsentActiveBinding';
import { createAbsentActiveView } from '../modules/absentActive/views/AbsentActiveView';
import { AbsentShiftBinding } from '../modules/absentShift/bindings/AbsentShiftBinding';
import { createAbsentShiftView } from '../modules/absentShift/views/AbsentShiftView';
import { ForgotPasswordBinding } from '../modules/forgotPassword/bindings/ForgotPasswordBinding';
import { ForgotPasswordView } from '../modules/forgotPassword/views/ForgotPasswordView';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { HomeView } from '../modules/home/views/HomeView';
import { NavigationBinding } from '../modules/navigation/bindings/NavigationBinding';
import { createNavigationView } from '../modules/navigation/views/NavigationView';
import { Navigation2Binding } from '../modules/navigation2/bindings/Navigation2Binding';
import { createNavigation2View } from '../modules/navigation2/views/Navigation2View';
import { PersonalDataBinding } from '../modules/personalData/bindings/PersonalDataBinding';
import { createPersonalDataView } from '../modules/personalData/views/PersonalDataView';
import { ProfileBinding } from '../modules/profile/bindings/ProfileBinding';
import { createProfileView } from '../modules/profile/views/ProfileView';
import { SetAbsentUseMapBinding } from '../modules/setAbsentUseMap/bindings/SetAbsentUseMapBinding';
import { createSetAbsentUseMapView } from '../modules/setAbsentUseMap/views/SetAbsentUseMapView';
import { SetLocationAbsentBinding } from '../modules/setLocationAbsent/bindings/SetLocationAbsentBinding';
import { createSetLocationAbsentView } from '../modules/setLocationAbsent/views/SetLocationAbsentView';
import { TimeWorksBinding } from '../modules/timeWorks/bindings/TimeWorksBinding';
import { createTimeWorkView } from '../modules/timeWorks/views/TimeWorkView';
import { WorkDayHistoryBinding } from '../modules/workDayHistory/bindings/WorkDayHistoryBinding';
import { createWorkDayHistoryView } from '../modules/workDayHistory/views/WorkDayHistoryView';
import type { RouteContent } from './RouteContent';
import { Routes, type RouteName } from './routeNames';

/**
 * The binding and screen builder of every route after the login screen. The
 * route table names these routes with `lazyPage(name)`; this module is their
 * one chunk, loaded on the first entry of any of them. One chunk on purpose:
 * the web export moves every module that two chunks share into a common
 * chunk that loads at start, so a chunk per route (or one for the maps)
 * would bring the kit and the data layer they share back into the start-up.
 */
export const lazyRoutes: Partial<Record<RouteName, RouteContent>> = {
  [Routes.home]: { page: () => createElement(HomeView), binding: new HomeBinding() },
  [Routes.forgotPassword]: {
    page: () => createElement(ForgotPasswordView),
    binding: new ForgotPasswordBinding(),
  },
  [Routes.navigation]: { page: createNavigationView, binding: new NavigationBinding() },
  [Routes.profile]: { page: createProfileView, binding: new ProfileBinding() },
  [Routes.absent]: { page: createAbsentView, binding: new AbsentBinding() },
  [Routes.workDayHistory]: {
    page: createWorkDayHistoryView,
    binding: new WorkDayHistoryBinding(),
  },
  [Routes.personalData]: { page: createPersonalDataView, binding: new PersonalDataBinding() },
  [Routes.absentActive]: { page: createAbsentActiveView, binding: new AbsentActiveBinding() },
  [Routes.setLocationAbsent]: {
    page: createSetLocationAbsentView,
    binding: new SetLocationAbsentBinding(),
  },
  [Routes.setAbsentUseMap]: {
    page: createSetAbsentUseMapView,
    binding: new SetAbsentUseMapBinding(),
  },
  [Routes.timeWorks]: { page: createTimeWorkView, binding: new TimeWorksBinding() },
  [Routes.navigation2]: { page: createNavigation2View, binding: new Navigation2Binding() },
  [Routes.absentShift]: { page: createAbsentShiftView, binding: new AbsentShiftBinding() },
};
