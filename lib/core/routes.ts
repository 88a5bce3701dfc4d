import { ManagerHomeBinding } from '../account/managerHome/managerHomeController';
import { ManagerHomePage } from '../account/managerHome/ManagerHomePage';
import { ManufacturerHomeBinding, ManufacturerHomePage } from '../account/manufacturerHome/ManufacturerHomePage';
import { LoginBinding } from '../account/login/loginController';
import { LoginPage } from '../account/login/LoginPage';
import { WebPageBinding } from '../account/webview/webPageController';
import { WebPage } from '../account/webview/WebPage';
import { RouteEntry } from './router';

/** Every named route of the app, in table order. */
export const appRoutes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding },
  { name: '/manufacturerHome', page: ManufacturerHomePage, binding: ManufacturerHomeBinding },
  { name: '/webview', page: WebPage, binding: WebPageBinding },
];

export const INITIAL_ROUTE = '/managerHome';
export const initialBinding = ManagerHomeBinding;
