import type { ReactNode } from 'react';
import { UserInfoProvider, useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';

/** Puts the one signed-in user holder above the screen tree and looks it up. */
export const ProviderUtil = {
  /** The root provider: one `UserInfoModel`, created empty, for every screen below. */
  init(child: ReactNode, model?: UserInfoModel): ReactNode {
    return <UserInfoProvider model={model}>{child}</UserInfoProvider>;
  },

  /**
   * The provided holder, read without subscribing: a screen that read the user here is not
   * re-rendered when the records are set later. A hook: call it while rendering.
   */
  of: useUserInfoModel,
};
