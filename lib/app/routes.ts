import { ManagerHomeBinding } from '../account/managerHome/managerHomeController';
import { ManagerHomePage } from '../account/managerHome/ManagerHomePage';
import { lazyRoute, PageLoader, RouteEntry, RoutePage } from '../core/router';
import { loadPageModules } from './loadPageModules';

type PageModules = typeof import('./pageModules');

/**
 * Every named route of the app, in table order.
 *
 * Only the store home, the first screen, is part of the entry bundle. Every other
 * route is a `lazyRoute` whose loader takes its page module (which re-exports the route's
 * binding) from `pageModules`: at once on the phones, whose bundle carries them all; on web
 * they are fetched with the first of them (`import()`) and at hand from then on. Each is
 * evaluated on its route's first open. New routes are added in this form, never as static
 * imports.
 */
function fromPages<M>(module: (modules: PageModules) => M, page: (module: M) => RoutePage): PageLoader {
  return () => {
    const modules = loadPageModules();
    return modules instanceof Promise ? modules.then((m) => page(module(m))) : page(module(modules));
  };
}

// "/warrantyDetails" stands twice in the table below: one entry, so both rows share the page and binding.
const warrantyDetails = lazyRoute(
  '/warrantyDetails',
  fromPages((p) => p.warrantyDetailsPage(), (m) => ({ page: m.WarrantyDetailsPage, binding: m.WarrantyDetailsBinding })),
);

export const appRoutes: RouteEntry[] = [
  lazyRoute('/login', fromPages((p) => p.loginPage(), (m) => ({ page: m.LoginPage, binding: m.LoginBinding }))),
  lazyRoute('/register', fromPages((p) => p.registerPage(), (m) => ({ page: m.RegisterPage, binding: m.RegisterBinding }))),
  lazyRoute(
    '/main',
    fromPages((p) => p.mainPage(), (m) => ({ page: m.MainPage, binding: m.MainBinding, tabBindings: m.mainTabBindings })),
  ),
  lazyRoute(
    '/storeDetails',
    fromPages((p) => p.storeDetailsPage(), (m) => ({ page: m.StoreDetailsPage, binding: m.StoreDetailsBinding })),
  ),
  lazyRoute('/order', fromPages((p) => p.orderPage(), (m) => ({ page: m.OrderPage, binding: m.OrderBinding }))),
  lazyRoute('/message', fromPages((p) => p.messagePage(), (m) => ({ page: m.MessagePage, binding: m.MessageBinding }))),
  lazyRoute(
    '/warrantyResult',
    fromPages((p) => p.warrantyResultPage(), (m) => ({ page: m.WarrantyResultPage, binding: m.WarrantyResultBinding })),
  ),
  lazyRoute(
    '/caseDetails',
    fromPages((p) => p.caseDetailsPage(), (m) => ({ page: m.CaseDetailsPage, binding: m.CaseDetailsBinding })),
  ),
  { name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding },
  lazyRoute(
    '/uploadCase',
    fromPages((p) => p.uploadCasePage(), (m) => ({ page: m.UploadCasePage, binding: m.UploadCaseBinding })),
  ),
  lazyRoute(
    '/uploadWarranty',
    fromPages((p) => p.uploadWarrantyPage(), (m) => ({ page: m.UploadWarrantyPage, binding: m.UploadWarrantyBinding })),
  ),
  lazyRoute('/myStore', fromPages((p) => p.myStorePage(), (m) => ({ page: m.MyStorePage, binding: m.MyStoreBinding }))),
  lazyRoute('/service', fromPages((p) => p.servicePage(), (m) => ({ page: m.ServicePage, binding: m.ServiceBinding }))),
  lazyRoute(
    '/serviceCenter',
    fromPages((p) => p.serviceCenterPage(), (m) => ({ page: m.ServiceCenterPage, binding: m.ServiceCenterBinding })),
  ),
  lazyRoute(
    '/warrantySearch',
    fromPages((p) => p.warrantySearchPage(), (m) => ({ page: m.WarrantySearchPage, binding: m.WarrantySearchBinding })),
  ),
  lazyRoute(
    '/manufacturerHome',
    fromPages((p) => p.manufacturerHomePage(), (m) => ({ page: m.ManufacturerHomePage, binding: m.ManufacturerHomeBinding })),
  ),
  lazyRoute(
    '/orderCenter',
    fromPages((p) => p.orderCenterPage(), (m) => ({ page: m.OrderCenterPage, binding: m.OrderCenterBinding })),
  ),
  lazyRoute(
    '/orderDetails',
    fromPages((p) => p.orderDetailsPage(), (m) => ({ page: m.OrderDetailsPage, binding: m.OrderDetailsBinding })),
  ),
  lazyRoute(
    '/warrantyCenter',
    fromPages((p) => p.warrantyCenterPage(), (m) => ({ page: m.WarrantyCenterPage, binding: m.WarrantyCenterBinding })),
  ),
  warrantyDetails,
  warrantyDetails,
  lazyRoute(
    '/purchaseCenter',
    fromPages((p) => p.purchaseCenterPage(), (m) => ({ page: m.PurchaseCenterPage, binding: m.PurchaseCenterBinding })),
  ),
  lazyRoute(
    '/goodsDetails',
    fromPages((p) => p.goodsDetailsPage(), (m) => ({ page: m.GoodsDetailsPage, binding: m.GoodsDetailsBinding })),
  ),
  lazyRoute(
    '/submitOrder',
    fromPages((p) => p.submitOrderPage(), (m) => ({ page: m.SubmitOrderPage, binding: m.SubmitOrderBinding })),
  ),
  lazyRoute(
    '/storeOrderCenter',
    fromPages((p) => p.storeOrderCenterPage(), (m) => ({ page: m.StoreOrderCenterPage, binding: m.StoreOrderCenterBinding })),
  ),
  lazyRoute(
    '/deliveryDetails',
    fromPages((p) => p.deliveryDetailsPage(), (m) => ({ page: m.DeliveryDetailsPage, binding: m.DeliveryDetailsBinding })),
  ),
  lazyRoute('/map', fromPages((p) => p.mapPage(), (m) => ({ page: m.MapPage, binding: m.MapBinding }))),
  lazyRoute('/payOrder', fromPages((p) => p.payOrderPage(), (m) => ({ page: m.PayOrderPage, binding: m.PayOrderBinding }))),
  lazyRoute(
    '/storeMyCenter',
    fromPages((p) => p.myCenterPage(), (m) => ({ page: m.StoreMyCenterPage, binding: m.StoreMyCenterBinding })),
  ),
  lazyRoute(
    '/supplierMyCenter',
    fromPages((p) => p.myCenterPage(), (m) => ({ page: m.SupplierMyCenterPage, binding: m.SupplierMyCenterBinding })),
  ),
  lazyRoute('/webview', fromPages((p) => p.webPage(), (m) => ({ page: m.WebPage, binding: m.WebPageBinding }))),
];

export const INITIAL_ROUTE = '/managerHome';
