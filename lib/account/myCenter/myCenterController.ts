import { binding, LifecycleController } from '../../core/lifecycle';
import { logOut } from '../../core/pageHelpers';
import { apiDelete } from '../../net/apiClient';

/** The personal centres' state: nothing the pages read. */
export class MyCenterState {}
export type StoreMyCenterState = MyCenterState;
export type SupplierMyCenterState = MyCenterState;

export function initMyCenterState(): MyCenterState {
  return new MyCenterState();
}

/** A personal centre; the store's and the supplier's differ only in the deletion path. */
export abstract class MyCenterController extends LifecycleController {
  protected abstract readonly deletePath: string;

  constructor(readonly state: MyCenterState) {
    super();
  }

  /** Deletes the account the token belongs to, then leaves "/login" as the only route. */
  async deleteAccount(): Promise<void> {
    await apiDelete(this.deletePath);
    logOut();
  }
}

export class StoreMyCenterController extends MyCenterController {
  protected readonly deletePath = '/store/users/token';
}

export class SupplierMyCenterController extends MyCenterController {
  protected readonly deletePath = '/supplier/users/token';
}

export function createStoreMyCenterController(): StoreMyCenterController {
  return new StoreMyCenterController(initMyCenterState());
}

export function createSupplierMyCenterController(): SupplierMyCenterController {
  return new SupplierMyCenterController(initMyCenterState());
}

export const StoreMyCenterBinding = binding(StoreMyCenterController, createStoreMyCenterController);
export const SupplierMyCenterBinding = binding(SupplierMyCenterController, createSupplierMyCenterController);
