/*
 * Holds the index of the bottom bar's highlighted item: selectTab writes it into the state's
 * observable, which starts at 0, and the binding pairs the controller with its factory.
 */
import { binding, LifecycleController } from '../../core/lifecycle';
import { Observable } from '../../core/observable';

export class MainState {
  /** The bottom bar's highlighted item. */
  readonly tabIndex = new Observable<number>(0);
}

export class MainController extends LifecycleController {
  constructor(readonly state: MainState) {
    super();
  }

  selectTab(index: number): void {
    this.state.tabIndex.set(index);
  }
}

export function createMainController(): MainController {
  return new MainController(new MainState());
}

export const MainBinding = binding(MainController, createMainController);
