import { runAction } from '../../core/actions';
import { binding, LifecycleController, RouteContext } from '../../core/lifecycle';
import { Observable, ObservableList } from '../../core/observable';
import { goBack } from '../../core/pageHelpers';
import { asObject, CaseShow, caseShowToJson, Store, storeFromJson } from '../../models';
import { apiGet, apiPost, pathSegment } from '../../net/apiClient';
import { pickAndUploadImage } from '../../net/upload';

export class UploadCaseState {
  /** The case being written; its fields are edited in place. */
  readonly caseShow = new Observable(new CaseShow());
  /** The manager's own store, shown read-only. */
  readonly store = new Observable(new Store());
  /** Uploaded case pictures, in upload order. */
  readonly picUrls = new ObservableList<string>();
}

export function initUploadCaseState(): UploadCaseState {
  return new UploadCaseState();
}

export class UploadCaseController extends LifecycleController {
  constructor(readonly state: UploadCaseState) {
    super();
  }

  /** Starts the load of the user's store, shown above the form. */
  override onInit(route: RouteContext): void {
    runAction(this.loadCaseStore());
    super.onInit(route);
  }

  /** The current user's store, by the "storeId" of "/users/current". */
  async loadCaseStore(): Promise<void> {
    const user = asObject(await apiGet('/users/current'));
    const storeId = user.storeId;
    // A user without a store has nothing to show (and no "/v2/stores/null" to ask for).
    if (storeId === null || storeId === undefined) throw new TypeError('current user: no "storeId"');
    const reply = await apiGet('/v2/stores/' + pathSegment(String(storeId)));
    this.state.store.set(storeFromJson(asObject(reply)));
  }

  /** Picks and uploads one picture; its address joins `picUrls`. */
  pickAndUploadImage(): Promise<void> {
    return pickAndUploadImage((url) => this.state.picUrls.add(url));
  }

  /** Posts the case as written, with its pictures joined by ","; the page closes once it is stored. */
  async publishCase(): Promise<void> {
    const caseShow = this.state.caseShow.value;
    caseShow.pics = this.state.picUrls.value.join(',');
    await apiPost('/caseShows', caseShowToJson(caseShow));
    if (!this.isClosed) goBack();
  }
}

export function createUploadCaseController(): UploadCaseController {
  return new UploadCaseController(initUploadCaseState());
}

export const UploadCaseBinding = binding(UploadCaseController, createUploadCaseController);
