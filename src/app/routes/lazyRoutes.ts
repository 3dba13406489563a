/*
 * Maps route names to ready-made content, which the loader in `lazyPage` looks up by name once
 * this module has arrived. Each binding is constructed once, when the module is evaluated, and
 * that same object serves every entry of its route, so it should hold no state of a single visit.
 * The page builders run later, when a screen is built. The record is partial, so the compiler
 * accepts a route without an entry; the loader then throws an error naming that route. A new lazy
 * route therefore needs both a `lazyPage(name)` in the route table and an entry here.
 */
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
 * The binding and screen builder of every route after the splash screen.
 * The route table names these routes with `lazyPage(name)`; they come with
 * the chunk of everything after the splash screen (`afterSplash`), loaded
 * on the first entry of any of them.
 */
export const lazyRoutes: Partial<Record<RouteName, RouteContent>> = {
  [Routes.home]: { page: () => createElement(HomeView), binding: new HomeBinding() },
  [Routes.login]: { page: createLoginView, binding: new LoginBinding() },
  [Routes.forgotPassword]: {
    // Wrapping the component in createElement hands React an element to render, so hooks inside
    // the view run in its own render and not in this builder. Nothing of the view runs when `page`
    // is called. A controller that such a view first looks up while drawing is therefore made
    // after the builder has returned, and it is tied to whichever route `RouteScreen` has made
    // current by then. The `create…View` entries differ: they are passed as the builder itself, so
    // their body runs during the build.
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
