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

// Configuration: the upstream base address of each service, read once from the build's
// environment (variables named by `env`, e.g. SVC_MAIN_URL=https://erp.example.com/erp/).
export type ServiceEnv = Readonly<Record<string, string | boolean | undefined>>;

// Set by the build (vite.config.ts); declared here as this file is also read by Node.
declare const __DEMO__: boolean | undefined;

let envCache: ServiceEnv | null = null;

function buildEnv(): ServiceEnv {
  // vite.config.ts imports this file in Node, where import.meta.env does not exist. The build
  // replaces only the literal expression `import.meta.env`, so it must stay written whole.
  const env = (import.meta as { env?: ServiceEnv }).env;
  envCache ??= typeof env === 'object' && env !== null ? env : {};
  return envCache;
}

/** The configured upstream base address of a service, ending in "/", or undefined. */
export function serviceUpstream(key: ServiceKey, env: ServiceEnv = buildEnv()): string | undefined {
  const def = SERVICES.find((s) => s.key === key);
  const v = def ? env[def.env] : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const t = v.trim();
  return t.endsWith('/') ? t : `${t}/`;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** What is wrong with one configured address, or null when it is usable. */
function addressProblem(value: string): string | null {
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    return '不是完整的网址';
  }
  if (u.protocol === 'https:') return null;
  if (u.protocol === 'http:' && LOCAL_HOSTS.has(u.hostname)) return null;
  // Passwords and tokens travel to these services.
  return '除本机外必须使用 https';
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * Checked once at start-up: every service needs its address unless the stand-in
 * services answer (demo and tests). Throws one ConfigError listing every problem.
 */
export function checkConfig(env: ServiceEnv = buildEnv(), standIn?: boolean): void {
  const demo =
    standIn ?? ((typeof __DEMO__ !== 'undefined' && __DEMO__) || env.MODE === 'test' || env.MODE === 'demo');
  if (demo) return;
  const problems: string[] = [];
  for (const s of SERVICES) {
    const v = serviceUpstream(s.key, env);
    if (!v) problems.push(`${s.env}（${s.label}）未配置`);
    else {
      const p = addressProblem(v);
      if (p) problems.push(`${s.env}（${s.label}）${p}`);
    }
  }
  if (problems.length) throw new ConfigError(`服务地址配置有误：${problems.join('；')}。请在 .env 中设置后重新构建。`);
}

/**
 * Maps an address onto the app's own origin: a path stays as it is; an absolute
 * address on a configured upstream becomes that service's prefix plus the rest.
 * Anything else is foreign and gets no credentials.
 */
export function toServiceAddress(url: string, env: ServiceEnv = buildEnv()): { url: string; firstParty: boolean } {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return { url, firstParty: true };
  for (const s of SERVICES) {
    const up = serviceUpstream(s.key, env);
    if (up && url.startsWith(up)) return { url: s.prefix + url.slice(up.length), firstParty: true };
  }
  return { url, firstParty: false };
}

/**
 * A request key that a service names and the deployment configures under `name`, or undefined
 * when it is not set. Stand-in runs use the stand-in's key unless one is set.
 */
function requestKey(name: string, standInKey: string, env: ServiceEnv): string | undefined {
  const v = env[name];
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  const standIn = (typeof __DEMO__ !== 'undefined' && __DEMO__) || env.MODE === 'test' || env.MODE === 'demo';
  return standIn ? standInKey : undefined;
}

/** The variable naming the notice lists' request key for the chosen receiving company. */
export const NOTICE_RECEIVE_STORE_KEY_ENV = 'SVC_NOTICE_RECEIVE_STORE_KEY';
/** The key the stand-in notification service reads; the demo and the tests use it. */
export const STAND_IN_RECEIVE_STORE_KEY = 'receive_store_4s_id';

/**
 * The request key under which the notice lists send the chosen receiving company, or
 * undefined when it is not configured (the filter then narrows nothing).
 */
export function noticeReceiveStoreKey(env: ServiceEnv = buildEnv()): string | undefined {
  return requestKey(NOTICE_RECEIVE_STORE_KEY_ENV, STAND_IN_RECEIVE_STORE_KEY, env);
}

/** The variable naming the finance report's request key for the chosen mortgage state. */
export const REPORT_MORTGAGE_STATE_KEY_ENV = 'SVC_REPORT_MORTGAGE_STATE_KEY';
/** The key the stand-in sales-system service reads; the demo and the tests use it. */
export const STAND_IN_MORTGAGE_STATE_KEY = 'mortgage_type';

/**
 * The request key under which report 2200 sends the chosen mortgage state, or undefined when
 * it is not configured: the state is then neither sent nor written into the file's name.
 */
export function reportMortgageStateKey(env: ServiceEnv = buildEnv()): string | undefined {
  return requestKey(REPORT_MORTGAGE_STATE_KEY_ENV, STAND_IN_MORTGAGE_STATE_KEY, env);
}
