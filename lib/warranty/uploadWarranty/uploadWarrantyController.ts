import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { router } from '../../core/router';
import { Warranty } from '../../models';
import { apiPost } from '../../net/apiClient';
import { pickAndUploadImage } from '../../net/upload';

export class UploadWarrantyState {
  /** The form's record; the rows write into it. */
  readonly warranty = new Observable<Warranty>(new Warranty());
  /** Uploaded installation pictures, in upload order. */
  readonly installPicUrls = new ObservableList<string>();
}

export class UploadWarrantyController extends LifecycleController {
  constructor(readonly state: UploadWarrantyState) {
    super();
  }

  /** Posts the form as it stands, pictures joined with ","; closes the page once the server took it. */
  async submitWarranty(): Promise<void> {
    const warranty = this.state.warranty.value;
    warranty.installPics = this.state.installPicUrls.value.join(',');
    await apiPost('/warranties', warranty.toJson());
    if (!this.isClosed) router.back();
  }

  pickAndUploadImage(): Promise<void> {
    return pickAndUploadImage((url) => this.state.installPicUrls.add(url));
  }
}

export function createUploadWarrantyController(): UploadWarrantyController {
  return new UploadWarrantyController(new UploadWarrantyState());
}

export const UploadWarrantyBinding = binding(UploadWarrantyController, createUploadWarrantyController);
