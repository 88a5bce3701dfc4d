import { ManagerHomeBinding } from '../account/managerHome/managerHomeController';
import { ManagerHomePage } from '../account/managerHome/ManagerHomePage';
import { lazyRoute, RouteEntry } from '../core/router';

/**
 * Every named route of the app, in table order.
 *
 * Only the store home, the first screen, is part of the entry bundle. Every other
 * route is a `lazyRoute` whose loader `import()`s its page module (which re-exports
 * the route's binding), so the module is fetched (web) or evaluated (phones) on the
 * route's first open. New routes are added in this form, never as static imports.
 */
// Rows 19 and 20 of the table: one entry, the same page and binding.
const warrantyDetails = lazyRoute('/warrantyDetails', () =>
  import('../aftersales/warrantyDetails/WarrantyDetailsPage').then((m) => ({ page: m.WarrantyDetailsPage, binding: m.WarrantyDetailsBinding })),
);

export const appRoutes: RouteEntry[] = [
  lazyRoute('/login', () => import('../account/login/LoginPage').then((m) => ({ page: m.LoginPage, binding: m.LoginBinding }))),
  lazyRoute('/register', () =>
    import('../account/register/RegisterPage').then((m) => ({ page: m.RegisterPage, binding: m.RegisterBinding })),
  ),
  lazyRoute('/main', () =>
    import('../account/main/MainPage').then((m) => ({ page: m.MainPage, binding: m.MainBinding, tabBindings: m.mainTabBindings })),
  ),
  lazyRoute('/storeDetails', () =>
    import('../stores/storeDetails/StoreDetailsPage').then((m) => ({ page: m.StoreDetailsPage, binding: m.StoreDetailsBinding })),
  ),
  lazyRoute('/order', () => import('../account/order/OrderPage').then((m) => ({ page: m.OrderPage, binding: m.OrderBinding }))),
  lazyRoute('/message', () =>
    import('../account/message/MessagePage').then((m) => ({ page: m.MessagePage, binding: m.MessageBinding })),
  ),
  lazyRoute('/warrantyResult', () =>
    import('../warranty/warrantyResult/WarrantyResultPage').then((m) => ({ page: m.WarrantyResultPage, binding: m.WarrantyResultBinding })),
  ),
  lazyRoute('/caseDetails', () =>
    import('../cases/caseDetails/CaseDetailsPage').then((m) => ({ page: m.CaseDetailsPage, binding: m.CaseDetailsBinding })),
  ),
  { name: '/managerHome', page: ManagerHomePage, binding: ManagerHomeBinding },
  lazyRoute('/uploadCase', () =>
    import('../cases/uploadCase/UploadCasePage').then((m) => ({ page: m.UploadCasePage, binding: m.UploadCaseBinding })),
  ),
  lazyRoute('/uploadWarranty', () =>
    import('../warranty/uploadWarranty/UploadWarrantyPage').then((m) => ({ page: m.UploadWarrantyPage, binding: m.UploadWarrantyBinding })),
  ),
  lazyRoute('/myStore', () =>
    import('../stores/myStore/MyStorePage').then((m) => ({ page: m.MyStorePage, binding: m.MyStoreBinding })),
  ),
  lazyRoute('/service', () =>
    import('../aftersales/service/ServicePage').then((m) => ({ page: m.ServicePage, binding: m.ServiceBinding })),
  ),
  lazyRoute('/serviceCenter', () =>
    import('../aftersales/serviceCenter/ServiceCenterPage').then((m) => ({ page: m.ServiceCenterPage, binding: m.ServiceCenterBinding })),
  ),
  lazyRoute('/warrantySearch', () =>
    import('../warranty/warrantySearch/WarrantySearchPage').then((m) => ({ page: m.WarrantySearchPage, binding: m.WarrantySearchBinding })),
  ),
  lazyRoute('/manufacturerHome', () =>
    import('../account/manufacturerHome/ManufacturerHomePage').then((m) => ({
      page: m.ManufacturerHomePage,
      binding: m.ManufacturerHomeBinding,
    })),
  ),
  lazyRoute('/orderCenter', () =>
    import('../trade/orderCenter/OrderCenterPage').then((m) => ({ page: m.OrderCenterPage, binding: m.OrderCenterBinding })),
  ),
  lazyRoute('/orderDetails', () =>
    import('../trade/orderDetails/OrderDetailsPage').then((m) => ({ page: m.OrderDetailsPage, binding: m.OrderDetailsBinding })),
  ),
  lazyRoute('/warrantyCenter', () =>
    import('../aftersales/warrantyCenter/WarrantyCenterPage').then((m) => ({ page: m.WarrantyCenterPage, binding: m.WarrantyCenterBinding })),
  ),
  warrantyDetails,
  warrantyDetails,
  lazyRoute('/purchaseCenter', () =>
    import('../trade/purchaseCenter/PurchaseCenterPage').then((m) => ({ page: m.PurchaseCenterPage, binding: m.PurchaseCenterBinding })),
  ),
  lazyRoute('/goodsDetails', () =>
    import('../trade/goodsDetails/GoodsDetailsPage').then((m) => ({ page: m.GoodsDetailsPage, binding: m.GoodsDetailsBinding })),
  ),
  lazyRoute('/submitOrder', () =>
    import('../trade/submitOrder/SubmitOrderPage').then((m) => ({ page: m.SubmitOrderPage, binding: m.SubmitOrderBinding })),
  ),
  lazyRoute('/storeOrderCenter', () =>
    import('../trade/storeOrderCenter/StoreOrderCenterPage').then((m) => ({ page: m.StoreOrderCenterPage, binding: m.StoreOrderCenterBinding })),
  ),
  lazyRoute('/deliveryDetails', () =>
    import('../trade/deliveryDetails/DeliveryDetailsPage').then((m) => ({ page: m.DeliveryDetailsPage, binding: m.DeliveryDetailsBinding })),
  ),
  lazyRoute('/map', () =>
    import('../stores/map/MapPage').then((m) => ({ page: m.MapPage, binding: m.MapBinding })),
  ),
  lazyRoute('/payOrder', () =>
    import('../trade/payOrder/PayOrderPage').then((m) => ({ page: m.PayOrderPage, binding: m.PayOrderBinding })),
  ),
  lazyRoute('/storeMyCenter', () =>
    import('../account/myCenter/MyCenterPage').then((m) => ({ page: m.StoreMyCenterPage, binding: m.StoreMyCenterBinding })),
  ),
  lazyRoute('/supplierMyCenter', () =>
    import('../account/myCenter/MyCenterPage').then((m) => ({ page: m.SupplierMyCenterPage, binding: m.SupplierMyCenterBinding })),
  ),
  lazyRoute('/webview', () => import('../account/webview/WebPage').then((m) => ({ page: m.WebPage, binding: m.WebPageBinding }))),
];

export const INITIAL_ROUTE = '/managerHome';
export const initialBinding = ManagerHomeBinding;
