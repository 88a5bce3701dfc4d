/*
 * Ties each route name to its page component and the binding that registers its controllers. The
 * rows hold their pages directly, so the router's `pageFor` answers without a loading step. The
 * `/main` row also carries tab bindings, which `buildRoute` runs after the route's own, leaving
 * each tab's controller to be created when its tab is built. `setRoutes` keeps the first row of a
 * name, and `open` only warns about a name it does not know.
 */
import { ManagerHomeBinding } from '../account/managerHome/managerHomeController';
import { ManagerHomePage } from '../account/managerHome/ManagerHomePage';
import { ManufacturerHomeBinding, ManufacturerHomePage } from '../account/manufacturerHome/ManufacturerHomePage';
import { LoginBinding } from '../account/login/loginController';
import { LoginPage } from '../account/login/LoginPage';
import { MainBinding } from '../account/main/mainController';
import { MainPage } from '../account/main/MainPage';
import { mainTabBindings } from '../account/main/tabControllers';
import { MessageBinding } from '../account/message/messageController';
import { MessagePage } from '../account/message/MessagePage';
import { StoreMyCenterBinding, SupplierMyCenterBinding } from '../account/myCenter/myCenterController';
import { StoreMyCenterPage, SupplierMyCenterPage } from '../account/myCenter/MyCenterPage';
import { OrderBinding } from '../account/order/orderController';
import { OrderPage } from '../account/order/OrderPage';
import { RegisterBinding } from '../account/register/registerController';
import { RegisterPage } from '../account/register/RegisterPage';
import { WebPageBinding } from '../account/webview/webPageController';
import { WebPage } from '../account/webview/WebPage';
import { RouteEntry } from './router';

/** Every named route of the app, in table order. */
export const appRoutes: RouteEntry[] = [
  { name: '/login', page: LoginPage, binding: LoginBinding },
  { name: '/register', page: RegisterPage, binding: RegisterBinding },
  { name: '/main', page: MainPage, binding: MainBinding, tabBindings: mainTabBindings },
  { name: '/order', page: OrderPage, binding: OrderBinding },
  { name: '/message', page: MessagePage, binding: MessageBinding },
  { name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding },
  { name: '/manufacturerHome', page: ManufacturerHomePage, binding: ManufacturerHomeBinding },
  { name: '/storeMyCenter', page: StoreMyCenterPage, binding: StoreMyCenterBinding },
  { name: '/supplierMyCenter', page: SupplierMyCenterPage, binding: SupplierMyCenterBinding },
  { name: '/webview', page: WebPage, binding: WebPageBinding },
];

/**
 * Must match a row of `appRoutes`: `Router.initialRoute` throws on a name the table lacks.
 */
export const INITIAL_ROUTE = '/managerHome';
/**
 * The same binding as in the `/managerHome` row, so change it together with `INITIAL_ROUTE`.
 */
export const initialBinding = ManagerHomeBinding;
