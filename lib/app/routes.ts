import { ManagerHomeBinding } from '../account/managerHome/managerHomeController';
import { ManagerHomePage } from '../account/managerHome/ManagerHomePage';
import { lazyRoute, RouteEntry } from '../core/router';

/**
 * Every named route of the app, in table order.
 *
 * Only the store home, the first screen, is part of the entry bundle. Every other
 * route is a `lazyRoute` whose loader `import()`s `pageModules` and takes its page
 * module (which re-exports the route's binding) from there: the pages are fetched (web)
 * with the first of them, and each is evaluated on its route's first open. New routes
 * are added in this form, never as static imports.
 */
const pages = () => import('./pageModules');

// "/warrantyDetails" stands twice in the table below: one entry, so both rows share the page and binding.
const warrantyDetails = lazyRoute('/warrantyDetails', () =>
  pages().then((p) => p.warrantyDetailsPage()).then((m) => ({ page: m.WarrantyDetailsPage, binding: m.WarrantyDetailsBinding })),
);

export const appRoutes: RouteEntry[] = [
  lazyRoute('/login', () => pages().then((p) => p.loginPage()).then((m) => ({ page: m.LoginPage, binding: m.LoginBinding }))),
  lazyRoute('/register', () =>
    pages().then((p) => p.registerPage()).then((m) => ({ page: m.RegisterPage, binding: m.RegisterBinding })),
  ),
  lazyRoute('/main', () =>
    pages().then((p) => p.mainPage()).then((m) => ({ page: m.MainPage, binding: m.MainBinding, tabBindings: m.mainTabBindings })),
  ),
  lazyRoute('/storeDetails', () =>
    pages().then((p) => p.storeDetailsPage()).then((m) => ({ page: m.StoreDetailsPage, binding: m.StoreDetailsBinding })),
  ),
  lazyRoute('/order', () => pages().then((p) => p.orderPage()).then((m) => ({ page: m.OrderPage, binding: m.OrderBinding }))),
  lazyRoute('/message', () =>
    pages().then((p) => p.messagePage()).then((m) => ({ page: m.MessagePage, binding: m.MessageBinding })),
  ),
  lazyRoute('/warrantyResult', () =>
    pages().then((p) => p.warrantyResultPage()).then((m) => ({ page: m.WarrantyResultPage, binding: m.WarrantyResultBinding })),
  ),
  lazyRoute('/caseDetails', () =>
    pages().then((p) => p.caseDetailsPage()).then((m) => ({ page: m.CaseDetailsPage, binding: m.CaseDetailsBinding })),
  ),
  { name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding },
  lazyRoute('/uploadCase', () =>
    pages().then((p) => p.uploadCasePage()).then((m) => ({ page: m.UploadCasePage, binding: m.UploadCaseBinding })),
  ),
  lazyRoute('/uploadWarranty', () =>
    pages().then((p) => p.uploadWarrantyPage()).then((m) => ({ page: m.UploadWarrantyPage, binding: m.UploadWarrantyBinding })),
  ),
  lazyRoute('/myStore', () =>
    pages().then((p) => p.myStorePage()).then((m) => ({ page: m.MyStorePage, binding: m.MyStoreBinding })),
  ),
  lazyRoute('/service', () =>
    pages().then((p) => p.servicePage()).then((m) => ({ page: m.ServicePage, binding: m.ServiceBinding })),
  ),
  lazyRoute('/serviceCenter', () =>
    pages().then((p) => p.serviceCenterPage()).then((m) => ({ page: m.ServiceCenterPage, binding: m.ServiceCenterBinding })),
  ),
  lazyRoute('/warrantySearch', () =>
    pages().then((p) => p.warrantySearchPage()).then((m) => ({ page: m.WarrantySearchPage, binding: m.WarrantySearchBinding })),
  ),
  lazyRoute('/manufacturerHome', () =>
    pages().then((p) => p.manufacturerHomePage()).then((m) => ({
      page: m.ManufacturerHomePage,
      binding: m.ManufacturerHomeBinding,
    })),
  ),
  lazyRoute('/orderCenter', () =>
    pages().then((p) => p.orderCenterPage()).then((m) => ({ page: m.OrderCenterPage, binding: m.OrderCenterBinding })),
  ),
  lazyRoute('/orderDetails', () =>
    pages().then((p) => p.orderDetailsPage()).then((m) => ({ page: m.OrderDetailsPage, binding: m.OrderDetailsBinding })),
  ),
  lazyRoute('/warrantyCenter', () =>
    pages().then((p) => p.warrantyCenterPage()).then((m) => ({ page: m.WarrantyCenterPage, binding: m.WarrantyCenterBinding })),
  ),
  warrantyDetails,
  warrantyDetails,
  lazyRoute('/purchaseCenter', () =>
    pages().then((p) => p.purchaseCenterPage()).then((m) => ({ page: m.PurchaseCenterPage, binding: m.PurchaseCenterBinding })),
  ),
  lazyRoute('/goodsDetails', () =>
    pages().then((p) => p.goodsDetailsPage()).then((m) => ({ page: m.GoodsDetailsPage, binding: m.GoodsDetailsBinding })),
  ),
  lazyRoute('/submitOrder', () =>
    pages().then((p) => p.submitOrderPage()).then((m) => ({ page: m.SubmitOrderPage, binding: m.SubmitOrderBinding })),
  ),
  lazyRoute('/storeOrderCenter', () =>
    pages().then((p) => p.storeOrderCenterPage()).then((m) => ({ page: m.StoreOrderCenterPage, binding: m.StoreOrderCenterBinding })),
  ),
  lazyRoute('/deliveryDetails', () =>
    pages().then((p) => p.deliveryDetailsPage()).then((m) => ({ page: m.DeliveryDetailsPage, binding: m.DeliveryDetailsBinding })),
  ),
  lazyRoute('/map', () =>
    pages().then((p) => p.mapPage()).then((m) => ({ page: m.MapPage, binding: m.MapBinding })),
  ),
  lazyRoute('/payOrder', () =>
    pages().then((p) => p.payOrderPage()).then((m) => ({ page: m.PayOrderPage, binding: m.PayOrderBinding })),
  ),
  lazyRoute('/storeMyCenter', () =>
    pages().then((p) => p.myCenterPage()).then((m) => ({ page: m.StoreMyCenterPage, binding: m.StoreMyCenterBinding })),
  ),
  lazyRoute('/supplierMyCenter', () =>
    pages().then((p) => p.myCenterPage()).then((m) => ({ page: m.SupplierMyCenterPage, binding: m.SupplierMyCenterBinding })),
  ),
  lazyRoute('/webview', () => pages().then((p) => p.webPage()).then((m) => ({ page: m.WebPage, binding: m.WebPageBinding }))),
];

export const INITIAL_ROUTE = '/managerHome';
export const initialBinding = ManagerHomeBinding;
