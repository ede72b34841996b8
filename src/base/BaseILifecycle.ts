/** What a page tells its presenter about its own life. */
export interface BaseILifecycle {
  /** After the presenter has been created and given its view. */
  initState(): void;
  didChangeDependencies(): void;
  dispose(): void;
}

/** The type by which a page holds its presenter. */
export type IPresenter = BaseILifecycle;
