import { createElement } from 'react';

import { AbsentBinding } from '../modules/absent/bindings/AbsentBinding';
import { createAbsentView } from '../modules/absent/views/AbsentView';
import { ForgotPasswordBinding } from '../modules/forgotPassword/bindings/ForgotPasswordBinding';
import { ForgotPasswordView } from '../modules/forgotPassword/views/ForgotPasswordView';
import { LoginBinding } from '../modules/login/bindings/LoginBinding';
import { LoginView } from '../modules/login/views/LoginView';
import { SplashScreenBinding } from '../modules/splashScreen/bindings/SplashScreenBinding';
import { SplashScreenView } from '../modules/splashScreen/views/SplashScreenView';
import type { AppPage } from './AppPage';
import { Routes } from './routeNames';

/**
 * The route table, in its fixed order. Each module adds its own entry
 * (name, screen builder, binding) here.
 */
function buildRoutes(): AppPage[] {
  return [
    { name: Routes.login, page: () => createElement(LoginView), binding: new LoginBinding() },
    {
      name: Routes.forgotPassword,
      page: () => createElement(ForgotPasswordView),
      binding: new ForgotPasswordBinding(),
    },
    { name: Routes.absent, page: createAbsentView, binding: new AbsentBinding() },
    {
      name: Routes.splashScreen,
      page: () => createElement(SplashScreenView),
      binding: new SplashScreenBinding(),
    },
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
