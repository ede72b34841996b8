import type { BaseIView } from './BaseIView';
import type { IPresenter } from './BaseILifecycle';

/** Holds the page as `view`; the page sets it once, right after creating the presenter. */
export class BasePresenter<V extends BaseIView> implements IPresenter {
  view!: V;

  initState(): void {}

  didChangeDependencies(): void {}

  dispose(): void {}
}
