/*
 * Pins how the service configuration is read and enforced: the start-up check, the mapping of
 * absolute addresses onto the app's own prefixes, and the optional request keys. Each case hands
 * in its environment as an argument, so import.meta.env is not consulted. The address cases share
 * one complete environment and override single entries of it where needed.
 */
import {
  checkConfig,
  ConfigError,
  noticeReceiveStoreKey,
  reportMortgageStateKey,
  SERVICES,
  serviceUpstream,
  STAND_IN_MORTGAGE_STATE_KEY,
  STAND_IN_RECEIVE_STORE_KEY,
  toServiceAddress,
} from './services';

/**
 * Built from SERVICES, so a newly added service has an address here at once and checkConfig(full,
 * false) keeps passing.
 */
const full = Object.fromEntries(SERVICES.map((s) => [s.env, `https://${s.key.toLowerCase()}.example.com/`]));
// The main service gets a path and no final "/", so the cases cover both the added slash and a
// base below the host's root.
full.SVC_MAIN_URL = 'https://erp.example.com/erp';

describe('service configuration', () => {
  it('passes with the stand-in services whatever is configured', () => {
    expect(() => checkConfig({}, true)).not.toThrow();
    expect(() => checkConfig({ MODE: 'test' })).not.toThrow();
  });

  it('passes with every address configured, and gives each a trailing "/"', () => {
    expect(() => checkConfig(full, false)).not.toThrow();
    expect(serviceUpstream('main', full)).toBe('https://erp.example.com/erp/');
  });

  it('lists every missing or unsafe address in one message', () => {
    // Three entries fail for three different reasons; the sales address is plain http too but
    // passes, as its host is the local machine.
    const env = { ...full, SVC_MAIN_URL: '', SVC_LOGIN_URL: 'http://login.example.com/', SVC_WEB_URL: 'nonsense', SVC_SALES_URL: 'http://127.0.0.1:9000/' };
    let err: unknown;
    // Caught by hand so that one message can be tested for several parts; if nothing is thrown,
    // err stays undefined and the instance check fails.
    try {
      checkConfig(env, false);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ConfigError);
    const msg = (err as Error).message;
    expect(msg).toContain('SVC_MAIN_URL（主服务）未配置');
    expect(msg).toContain('SVC_LOGIN_URL（登录服务）除本机外必须使用 https');
    expect(msg).toContain('SVC_WEB_URL（Web 服务）不是完整的网址');
    expect(msg).not.toContain('SVC_SALES_URL');
  });

  it.each([
    ['a path stays', 'app/x.png', { url: 'app/x.png', firstParty: true }],
    ['a configured upstream maps to its prefix', 'https://notification.example.com/upload/a.png', { url: '/svc/notification/upload/a.png', firstParty: true }],
    ['the main service keeps its "/erp/" base', 'https://erp.example.com/erp/sales/f', { url: '/svc/main/sales/f', firstParty: true }],
    ['another host is foreign', 'https://evil.example.net/a.png', { url: 'https://evil.example.net/a.png', firstParty: false }],
    ['a look-alike host is foreign', 'https://notification.example.com.evil.net/a.png', { url: 'https://notification.example.com.evil.net/a.png', firstParty: false }],
  ])('%s', (_n, url, expected) => {
    expect(toServiceAddress(url, full)).toEqual(expected);
  });
});

// Keys the services name for a filter: what the deployment sets, trimmed; nothing unset; the stand-ins' own in demo and tests.
describe.each([
  ['SVC_NOTICE_RECEIVE_STORE_KEY', noticeReceiveStoreKey, STAND_IN_RECEIVE_STORE_KEY],
  ['SVC_REPORT_MORTGAGE_STATE_KEY', reportMortgageStateKey, STAND_IN_MORTGAGE_STATE_KEY],
] as const)('the request key of %s', (name, read, standIn) => {
  it.each([
    ['set', { [name]: ' the_key ' }, 'the_key'],
    ['set, in the demo', { [name]: 'the_key', MODE: 'demo' }, 'the_key'],
    ['unset', {}, undefined],
    ['blank', { [name]: '  ' }, undefined],
    ['unset, in the demo', { MODE: 'demo' }, standIn],
    ['unset, in the tests', { MODE: 'test' }, standIn],
  ])('%s', (_n, env, key) => {
    expect(read(env)).toBe(key);
  });
});
