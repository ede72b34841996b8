// Small builders so stand-in handlers and test fixtures stay short.
import { HttpResponse } from 'msw';

/** Main-service success: the main service reports its result in "status". */
export function okMain(data: unknown, message = '操作成功') {
  return HttpResponse.json({ status: 200, message, data });
}

/** Success of the other services, which report their result in "code". */
export function okPhp(data: unknown, msg = '操作成功') {
  return HttpResponse.json({ code: 200, msg, data });
}

/** Failure envelope; `main` picks the main service's "status" key. */
export function fail(code: number, message: string, main = false) {
  return HttpResponse.json(main ? { status: code, message, data: null } : { code, msg: message, data: null });
}
