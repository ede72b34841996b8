// Held by the type check alone (nothing here runs): each request helper admits exactly the
// options it acts on, and one it would drop does not compile. Each row names what a helper
// takes; every other option of `Sample` must be refused by it.
import { expectTypeOf } from 'vitest';
import type { BaseIView } from '../BaseIView';
import type { BasePagePresenter } from '../BasePagePresenter';
import type { MyBasePage, ReplyArgs } from '../MyBasePage';
import type { DownloadOptions, Params } from '@/network/KavoUtils';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';

/** Each option as a caller would pass it. */
interface Sample {
  params: Params;
  queryParameters: Record<string, unknown>;
  isShow: boolean;
  hintText: string;
  isClose: boolean;
  getData: boolean;
  cancelToken: AbortSignal;
  options: DownloadOptions;
  sign: boolean;
  data: Record<string, unknown>;
  match: boolean;
}
type Option = keyof Sample;

/** The options a call may pass: named by the helper's argument type, of a type it takes (`never` takes nothing). */
type Admitted<A> = { [K in Option]: K extends keyof A ? (Sample[K] extends A[K] ? K : never) : never }[Option];

/** The argument record of a helper: its `n`th parameter. */
type Arg<F, N extends number = 0> = F extends (...a: infer P) => unknown ? NonNullable<P[N]> : never;

type Page<H extends keyof MyBasePage, N extends number = 0> = Admitted<Arg<MyBasePage[H], N>>;
type Presenter<H extends keyof BasePagePresenter<BaseIView>, N extends number = 0> = Admitted<Arg<BasePagePresenter<BaseIView>[H], N>>;

export function pageHelpers(): void {
  expectTypeOf<Page<'asyncRequestNetwork'>>().toEqualTypeOf<'params' | 'isShow'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp1'>>().toEqualTypeOf<'params' | 'isShow'>();
  // No body: the query is all the sales-system helper sends.
  expectTypeOf<Page<'asyncRequestNetworkPhp2', 1>>().toEqualTypeOf<'queryParameters'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp3'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp4'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp5'>>().toEqualTypeOf<'params' | 'getData'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp6'>>().toEqualTypeOf<'params' | 'getData'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp7'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp8'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'asyncRequestNetworkPhp10'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'requestFuture'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'requestFuture1'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Page<'uploadImg', 2>>().toEqualTypeOf<never>();
  expectTypeOf<Page<'uploadImg8', 2>>().toEqualTypeOf<never>();
  expectTypeOf<Page<'uploadImg10', 2>>().toEqualTypeOf<never>();
  expectTypeOf<Page<'downloadFile5', 3>>().toEqualTypeOf<'options'>();
  expectTypeOf<Page<'downloadFile6', 3>>().toEqualTypeOf<'options'>();
  expectTypeOf<Page<'downloadFile8', 3>>().toEqualTypeOf<'options'>();
  expectTypeOf<Page<'downloadFile10', 3>>().toEqualTypeOf<'options'>();
}

export function promiseForms(): void {
  expectTypeOf<Admitted<ReplyArgs<'asyncRequestNetwork'>>>().toEqualTypeOf<'params' | 'isShow'>();
  expectTypeOf<Admitted<ReplyArgs<'asyncRequestNetworkPhp3'>>>().toEqualTypeOf<'params'>();
  expectTypeOf<Admitted<ReplyArgs<'asyncRequestNetworkPhp5'>>>().toEqualTypeOf<'params' | 'getData'>();
  expectTypeOf<Admitted<ReplyArgs<'asyncRequestNetworkPhp8'>>>().toEqualTypeOf<'params'>();
}

export function presenterHelpers(): void {
  expectTypeOf<Presenter<'asyncRequestNetwork'>>().toEqualTypeOf<'params' | 'hintText' | 'isShow' | 'isClose'>();
  // Its dialog closes whenever the request ends.
  expectTypeOf<Presenter<'asyncRequestNetworkPhp1'>>().toEqualTypeOf<'params' | 'hintText' | 'isShow'>();
  expectTypeOf<Presenter<'asyncRequestNetworkPhp2', 1>>().toEqualTypeOf<'params' | 'queryParameters' | 'getData' | 'isShow' | 'isClose'>();
  expectTypeOf<Presenter<'asyncRequestNetworkPhp4'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Presenter<'asyncRequestNetworkPhp9'>>().toEqualTypeOf<'params' | 'isShow' | 'isClose'>();
  expectTypeOf<Presenter<'requestNetwork'>>().toEqualTypeOf<'hintText' | 'isShow'>();
  expectTypeOf<Presenter<'requestFuture'>>().toEqualTypeOf<'params'>();
  expectTypeOf<Presenter<'downloadFile', 3>>().toEqualTypeOf<'queryParameters' | 'options'>();
}

declare const page: MyBasePage;
declare const presenter: BasePagePresenter<BaseIView>;
const url = HttpApi.getVocation;

// The rows above in calls as the pages write them: a dropped option is refused in an object
// literal and in one built beforehand.
export function calls(): void {
  page.asyncRequestNetworkPhp2(Method.get, { url, queryParameters: { permission_system: 20000 } });
  // @ts-expect-error the notification helper sends its own fixed query
  page.asyncRequestNetworkPhp8({ url, queryParameters: { permission_system: 20000 } });
  // @ts-expect-error the sales-system helper sends no body
  page.asyncRequestNetworkPhp2(Method.get, { url, params: { id: 1 } });
  // @ts-expect-error a page's loading text is fixed per helper
  page.asyncRequestNetwork({ url, hintText: '正在登录' });
  // @ts-expect-error the page's own token is always used
  page.asyncRequestNetworkPhp10({ url, cancelToken: new AbortController().signal });
  // @ts-expect-error the insurance helper always shows its dialog
  presenter.asyncRequestNetworkPhp4({ url, isShow: false });

  const withQuery = { url, params: { id: 1 }, queryParameters: { is_app: 1 } };
  // @ts-expect-error the second-hand car helpers send their own fixed query
  page.asyncRequestNetworkPhp5(withQuery);
  const keptOpen = { url, isClose: false };
  // @ts-expect-error the presenter's sign-in helper closes its dialog whenever the request ends
  presenter.asyncRequestNetworkPhp1(keptOpen);
}
