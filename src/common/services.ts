// The services the app talks to. Each sits behind a path prefix of the app's own
// origin so cookies and "Authorization" stay first-party; the dev/preview server (or
// the deployment's reverse proxy) forwards each prefix to the configured upstream.
export type ServiceKey =
  | 'main'
  | 'web'
  | 'login'
  | 'sales'
  | 'personnel'
  | 'insurance'
  | 'second'
  | 'second4s'
  | 'inspection'
  | 'notification'
  | 'boutique'
  | 'newPersonnel'
  | 'static';

export interface ServiceDef {
  key: ServiceKey;
  /** Path prefix on the app's origin, always ending in "/". */
  prefix: string;
  /** Environment variable that holds the upstream base address. */
  env: string;
  label: string;
}

export const SERVICES: readonly ServiceDef[] = [
  { key: 'main', prefix: '/svc/main/', env: 'SVC_MAIN_URL', label: '主服务' },
  { key: 'web', prefix: '/svc/web/', env: 'SVC_WEB_URL', label: 'Web 服务' },
  { key: 'login', prefix: '/svc/login/', env: 'SVC_LOGIN_URL', label: '登录服务' },
  { key: 'sales', prefix: '/svc/sales/', env: 'SVC_SALES_URL', label: '销售系统服务' },
  { key: 'personnel', prefix: '/svc/personnel/', env: 'SVC_PERSONNEL_URL', label: '人事服务' },
  { key: 'insurance', prefix: '/svc/insurance/', env: 'SVC_INSURANCE_URL', label: '保险服务' },
  { key: 'second', prefix: '/svc/second/', env: 'SVC_SECOND_URL', label: '集团二手车服务' },
  { key: 'second4s', prefix: '/svc/second4s/', env: 'SVC_SECOND4S_URL', label: '4S店二手车服务' },
  { key: 'inspection', prefix: '/svc/inspection/', env: 'SVC_INSPECTION_URL', label: '检测站服务' },
  { key: 'notification', prefix: '/svc/notification/', env: 'SVC_NOTIFICATION_URL', label: '通知服务' },
  { key: 'boutique', prefix: '/svc/boutique/', env: 'SVC_BOUTIQUE_URL', label: '精品服务' },
  { key: 'newPersonnel', prefix: '/svc/newpersonnel/', env: 'SVC_NEW_PERSONNEL_URL', label: '新人事服务' },
  { key: 'static', prefix: '/svc/static/', env: 'SVC_STATIC_URL', label: '静态页面服务' },
];

export function servicePrefix(key: ServiceKey): string {
  const def = SERVICES.find((s) => s.key === key);
  if (!def) throw new Error(`unknown service ${key}`);
  return def.prefix;
}
