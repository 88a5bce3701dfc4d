import { binding, LifecycleController } from '../../core/lifecycle';

// Placeholder until the tab is built.
export class CaseListController extends LifecycleController {}
export const CaseListBinding = binding(CaseListController, () => new CaseListController());
