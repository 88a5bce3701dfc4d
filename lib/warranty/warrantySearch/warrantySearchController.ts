import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';
import { Warranty } from '../../models';
import { findFirstWarranty } from '../warrantyLookup';

export class WarrantySearchState {
  /** The first match of the last search; all null before a search and after one that found nothing. */
  readonly result = new Observable<Warranty>(new Warranty());
  readonly searchText = new Observable<string>('');
}

export class WarrantySearchController extends LifecycleController {
  constructor(readonly state: WarrantySearchState) {
    super();
  }

  /**
   * Shows the first warranty found. A search that finds nothing clears the result, so
   * "转售后" never files against the warranty of an earlier search.
   */
  async searchWarrantyForService(): Promise<void> {
    const found = await findFirstWarranty(this.state.searchText.value);
    this.state.result.set(found ?? new Warranty());
  }
}

export function createWarrantySearchController(): WarrantySearchController {
  return new WarrantySearchController(new WarrantySearchState());
}

export const WarrantySearchBinding = binding(WarrantySearchController, createWarrantySearchController);
