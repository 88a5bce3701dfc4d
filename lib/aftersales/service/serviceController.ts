/*
 * Holds the state of the after-sales form and does its work. A warranty passed to the route fills
 * the request during onInit. Uploaded photo addresses gather in a list of their own and enter the
 * request only at submit, just before it is posted.
 */
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { router } from '../../core/router';
import { AfterSalesInformation, Warranty } from '../../models';
import { apiPost } from '../../net/apiClient';
import { pickAndUploadImage } from '../../net/upload';

export class ServiceState {
  readonly request = new Observable<AfterSalesInformation>(new AfterSalesInformation());
  readonly photoUrls = new ObservableList<string>();
}

export function initServiceState(): ServiceState {
  return new ServiceState();
}

export class ServiceController extends LifecycleController {
  constructor(readonly state: ServiceState) {
    super();
  }

  override onInit(route: RouteContext): void {
    this.prefillServiceFromWarranty(route.arguments);
    super.onInit(route);
  }

  /** Fills the request from the warranty found; the store's name is the warranty's product brand. */
  prefillServiceFromWarranty(w: unknown): void {
    // Any other argument, or none, leaves the request as it was constructed.
    if (!(w instanceof Warranty)) return;
    const r = this.state.request.value;
    r.warrantyId = w.id;
    r.storeName = w.productBrand;
    r.contactPerson = w.ownerName;
    r.phone = w.phone;
    r.productModel = w.productModel;
    r.productionBatch = w.productionBatch;
  }

  /** Posts the request with its photos joined with ","; closes the page once the server took it. */
  async submitAfterSales(): Promise<void> {
    const request = this.state.request.value;
    // Assigned rather than appended, so a second submit after a failure gives the same text.
    // Without photos the text is empty, not null.
    request.attachPhotos = this.state.photoUrls.value.join(',');
    await apiPost('/afterSalesInformations', request.toJson());
    // A failed post throws above and leaves the page open. The user may also have left during the
    // wait, and going back then would close a different page.
    if (!this.isClosed) router.back();
  }

  pickAndUploadImage(): Promise<void> {
    // The address is added through the callback, so the list changes only when the upload reports
    // one.
    return pickAndUploadImage((url) => this.state.photoUrls.add(url));
  }
}

export function createServiceController(): ServiceController {
  return new ServiceController(initServiceState());
}

export const ServiceBinding = binding(ServiceController, createServiceController);
