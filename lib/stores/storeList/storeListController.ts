import { binding, LifecycleController } from '../../core/lifecycle';

// Placeholder until the tab is built.
export class StoreListController extends LifecycleController {}
export const StoreListBinding = binding(StoreListController, () => new StoreListController());
