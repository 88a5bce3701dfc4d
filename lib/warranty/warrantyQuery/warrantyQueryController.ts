import { binding, LifecycleController } from '../../core/lifecycle';

// Placeholder until the tab is built.
export class WarrantyQueryController extends LifecycleController {}
export const WarrantyQueryBinding = binding(WarrantyQueryController, () => new WarrantyQueryController());
