/* eslint-disable @typescript-eslint/no-require-imports -- each page is evaluated on its first open */
// The modules of every page behind the first screen, in one chunk that `appRoutes` loads on the
// first open of any of them. Pages share code (records, form rows, cards); split one chunk per page,
// the web export would put all that shared code in a chunk that index.html loads before the first
// screen. Each page module is still evaluated only when its route is first opened.
export const warrantyDetailsPage = () => require('../aftersales/warrantyDetails/WarrantyDetailsPage') as typeof import('../aftersales/warrantyDetails/WarrantyDetailsPage');
/**
 * The `require` sits inside the function, so naming a page here does not run its module; the call
 * does. Later calls get the same exports from the module cache. The `typeof import` cast exists
 * only for the type checker and gives `routes.ts` typed access to the page and its binding.
 */
export const loginPage = () => require('../account/login/LoginPage') as typeof import('../account/login/LoginPage');
export const registerPage = () => require('../account/register/RegisterPage') as typeof import('../account/register/RegisterPage');
/**
 * Besides page and binding, this module has to export `mainTabBindings`, which the "/main" row
 * hands to the router; the routes test expects five of them.
 */
export const mainPage = () => require('../account/main/MainPage') as typeof import('../account/main/MainPage');
export const storeDetailsPage = () => require('../stores/storeDetails/StoreDetailsPage') as typeof import('../stores/storeDetails/StoreDetailsPage');
export const orderPage = () => require('../account/order/OrderPage') as typeof import('../account/order/OrderPage');
export const messagePage = () => require('../account/message/MessagePage') as typeof import('../account/message/MessagePage');
export const warrantyResultPage = () => require('../warranty/warrantyResult/WarrantyResultPage') as typeof import('../warranty/warrantyResult/WarrantyResultPage');
export const caseDetailsPage = () => require('../cases/caseDetails/CaseDetailsPage') as typeof import('../cases/caseDetails/CaseDetailsPage');
/**
 * "/uploadCase" is opened by no screen; on web it is reached through the global hook that
 * `AppRoot` installs.
 */
export const uploadCasePage = () => require('../cases/uploadCase/UploadCasePage') as typeof import('../cases/uploadCase/UploadCasePage');
export const uploadWarrantyPage = () => require('../warranty/uploadWarranty/UploadWarrantyPage') as typeof import('../warranty/uploadWarranty/UploadWarrantyPage');
/**
 * Like "/uploadCase", "/myStore" is reached on web through the hook in `AppRoot`.
 */
export const myStorePage = () => require('../stores/myStore/MyStorePage') as typeof import('../stores/myStore/MyStorePage');
export const servicePage = () => require('../aftersales/service/ServicePage') as typeof import('../aftersales/service/ServicePage');
export const serviceCenterPage = () => require('../aftersales/serviceCenter/ServiceCenterPage') as typeof import('../aftersales/serviceCenter/ServiceCenterPage');
export const warrantySearchPage = () => require('../warranty/warrantySearch/WarrantySearchPage') as typeof import('../warranty/warrantySearch/WarrantySearchPage');
export const manufacturerHomePage = () => require('../account/manufacturerHome/ManufacturerHomePage') as typeof import('../account/manufacturerHome/ManufacturerHomePage');
/**
 * Separate from `storeOrderCenterPage` below: "/orderCenter" and "/storeOrderCenter" have their
 * own modules, so a change to one route's page does not reach the other by itself.
 */
export const orderCenterPage = () => require('../trade/orderCenter/OrderCenterPage') as typeof import('../trade/orderCenter/OrderCenterPage');
export const orderDetailsPage = () => require('../trade/orderDetails/OrderDetailsPage') as typeof import('../trade/orderDetails/OrderDetailsPage');
/**
 * Its controller opens "/warrantyDetails" with a record from its list, and "/deliveryDetails" for
 * a shipment.
 */
export const warrantyCenterPage = () => require('../aftersales/warrantyCenter/WarrantyCenterPage') as typeof import('../aftersales/warrantyCenter/WarrantyCenterPage');
export const purchaseCenterPage = () => require('../trade/purchaseCenter/PurchaseCenterPage') as typeof import('../trade/purchaseCenter/PurchaseCenterPage');
export const goodsDetailsPage = () => require('../trade/goodsDetails/GoodsDetailsPage') as typeof import('../trade/goodsDetails/GoodsDetailsPage');
export const submitOrderPage = () => require('../trade/submitOrder/SubmitOrderPage') as typeof import('../trade/submitOrder/SubmitOrderPage');
export const storeOrderCenterPage = () => require('../trade/storeOrderCenter/StoreOrderCenterPage') as typeof import('../trade/storeOrderCenter/StoreOrderCenterPage');
/**
 * The warranty center opens this route with `sn`, `code` and `phone` in the query, so those names
 * have to stay in step with `shipmentTrackingRoute`.
 */
export const deliveryDetailsPage = () => require('../trade/deliveryDetails/DeliveryDetailsPage') as typeof import('../trade/deliveryDetails/DeliveryDetailsPage');
export const mapPage = () => require('../stores/map/MapPage') as typeof import('../stores/map/MapPage');
export const payOrderPage = () => require('../trade/payOrder/PayOrderPage') as typeof import('../trade/payOrder/PayOrderPage');
/**
 * One module serves two routes: "/storeMyCenter" and "/supplierMyCenter" each take their own page
 * and binding from it. Whichever opens first evaluates the module for both.
 */
export const myCenterPage = () => require('../account/myCenter/MyCenterPage') as typeof import('../account/myCenter/MyCenterPage');
/**
 * The binding exported here is `WebPageBinding`, not `WebBinding` as the pattern of the other
 * modules would suggest.
 */
export const webPage = () => require('../account/webview/WebPage') as typeof import('../account/webview/WebPage');
