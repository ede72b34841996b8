/*
 * Checks the failure path in two separate halves: `classify` gives what axios or fetch threw a
 * kind, and `ExceptionHandle` gives that kind its code and text. Expected codes and texts are
 * spelled out rather than read from `NetCode`, so an accidental change to either table fails here.
 */
import { AxiosError } from 'axios';
import { ExceptionHandle, NetError, TransportError, type TransportKind } from './ErrorHandle';
import { classify } from './HttpClient';
import { Log } from '@/utils/Log';

beforeEach(() => {
  vi.spyOn(Log, 'd');
});
afterEach(() => vi.restoreAllMocks());

describe('ExceptionHandle', () => {
  it.each<[TransportKind, number, string]>([
    ['other', 1000, '网络异常，请检查你的网络！'],
    ['socket', 1002, '网络异常，请检查你的网络！'],
    ['protocol', 1003, '服务器异常！'],
    ['tooLarge', 1001, '数据解析错误'],
    ['connectTimeout', 1004, '连接超时！'],
    ['sendTimeout', 1004, '连接超时！'],
    ['receiveTimeout', 1004, '连接超时！'],
    ['cancel', 1005, '取消请求'],
  ])('maps a %s failure to %i', (kind, code, msg) => {
    expect(ExceptionHandle.handleException(new TransportError(kind, 'x'))).toEqual(new NetError(code, msg));
  });

  // None of these is a `TransportError`, so the kind table is not consulted; `null` also passes
  // through `String(error)` without throwing.
  it.each([new Error('while preparing'), 'a text', null])('maps a failure outside the client (%s) to 9999', (e) => {
    expect(ExceptionHandle.handleException(e)).toEqual(new NetError(9999, '未知异常'));
  });

  it('prints only the failure\'s own text', () => {
    // The third argument becomes `cause`, which holds the request's token; the expected line is
    // built from name and message alone.
    const e = new TransportError('socket', 'Network Error', { config: { headers: { Authorization: 'AT-secret' } } });
    ExceptionHandle.handleException(e);
    expect(Log.d).toHaveBeenCalledWith('TransportError: Network Error');
  });
});

describe('telling client failures apart', () => {
  it.each<[string, TransportKind]>([
    ['ERR_NETWORK', 'socket'],
    ['ERR_CANCELED', 'cancel'],
    ['ECONNABORTED', 'receiveTimeout'],
    ['ERR_FR_TOO_MANY_REDIRECTS', 'protocol'],
    ['ERR_BAD_RESPONSE', 'protocol'],
    ['ERR_SOMETHING_ELSE', 'other'],
  ])('axios %s is a %s failure', (code, kind) => {
    expect(classify(new AxiosError('x', code)).kind).toBe(kind);
  });

  it('lets its own time-out win over the abort it caused', () => {
    // `fired` is looked at before the axios code, otherwise this abort would read as a user's
    // cancel.
    expect(classify(new AxiosError('canceled', 'ERR_CANCELED'), 'connectTimeout').kind).toBe('connectTimeout');
  });

  it('treats fetch\'s TypeError as an unreachable host', () => {
    expect(classify(new TypeError('fetch failed')).kind).toBe('socket');
  });
});
