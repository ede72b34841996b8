import { createContext, createElement, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Listeners } from '@/utils/Listeners';
import { UserInfoBean } from './bean/UserInfoBean';
import { UserInfoPhpBean } from './bean/UserInfoPhpBean';
import { isGroupUser } from './UserLevel';

// Positions some user types always show, whatever the record's "position" says.
const POSITION_LABELS: Readonly<Record<number, string>> = {
  11100: '品牌总监',
  21016: '二手车合伙人',
  23002: '二手车专员',
};

type Listener = () => void;

/**
 * The one holder of the signed-in user. Both records start absent and are never
 * cleared: a new home start replaces them. While the main record is missing the user
 * type reads -1, so the user counts as group-level.
 */
export class UserInfoModel {
  private _userInfoBean: UserInfoBean | null = null;
  private _userInfoPhpBean: UserInfoPhpBean | null = null;
  private readonly listeners = new Listeners();
  private _version = 0;

  get userInfoBean(): UserInfoBean | null {
    return this._userInfoBean;
  }

  set userInfoBean(bean: UserInfoBean | null) {
    this._userInfoBean = bean;
    this.notify();
  }

  get userInfoPhpBean(): UserInfoPhpBean | null {
    return this._userInfoPhpBean;
  }

  set userInfoPhpBean(bean: UserInfoPhpBean | null) {
    this._userInfoPhpBean = bean;
    this.notify();
  }

  get userType(): number {
    return this._userInfoBean?.type ?? -1;
  }

  get isGroup(): boolean {
    return isGroupUser(this.userType);
  }

  get isMain(): boolean {
    return this._userInfoBean?.isMain === 100;
  }

  get userId(): number {
    return this._userInfoBean?.userId ?? -1;
  }

  get userPosition(): string {
    return POSITION_LABELS[this.userType] ?? this._userInfoBean?.position ?? '';
  }

  get userName(): string {
    return this._userInfoBean?.username ?? '';
  }

  get userPhone(): string {
    return this._userInfoBean?.phone ?? '';
  }

  get userTel(): string {
    return this._userInfoBean?.userTel ?? '';
  }

  get companyName(): string {
    return this._userInfoBean?.companyName ?? '';
  }

  get storeType(): string {
    return this._userInfoPhpBean?.companyTypeName ?? '';
  }

  get region(): string {
    return this._userInfoPhpBean?.regionName ?? '';
  }

  /** Grows by one on every set; lets React tell one state of the holder from the next. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    return this.listeners.add(listener);
  };

  private notify(): void {
    this._version += 1;
    this.listeners.notify();
  }
}

let appModel: UserInfoModel | null = null;

/** The app's one holder, created empty at its first lookup. */
export function appUserInfoModel(): UserInfoModel {
  appModel ??= new UserInfoModel();
  return appModel;
}

const UserInfoContext = createContext<UserInfoModel | null>(null);

/**
 * Puts one holder above the tree: the given one (tests pass their own), else the app's.
 */
export function UserInfoProvider(props: { model?: UserInfoModel; children?: ReactNode }) {
  const [model] = useState(() => props.model ?? appUserInfoModel());
  return createElement(UserInfoContext.Provider, { value: model }, props.children);
}

/** The holder without subscribing: the caller is not re-rendered when it changes. */
export function useUserInfoModel(): UserInfoModel {
  return useContext(UserInfoContext) ?? appUserInfoModel();
}

/** The holder, re-rendering the caller after each set. */
export function useUserInfo(): UserInfoModel {
  const model = useUserInfoModel();
  useSyncExternalStore(model.subscribe, () => model.version);
  return model;
}
