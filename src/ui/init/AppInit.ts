// antd-mobile's theme variables; components are imported one by one, which leaves these out.
import 'antd-mobile/es/global';
import { Constant } from '@/common/Constant';
import { Application, type ErrorSource } from '@/routers/Application';
import { DefaultApp } from './DefaultApp';

export const LOG_PREFIX = '日志拦截: ';

/** An error with its stack trace, as the capture prints it. */
export interface ErrorDetails {
  error: unknown;
  stack: string;
  source?: ErrorSource;
  toString(): string;
}

type Print = (...data: unknown[]) => void;

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let installed: { parent: Record<(typeof METHODS)[number], Print> } | null = null;

/** Start-up inside the error capture: render errors, uncaught errors and a prefixing print hook. */
export class AppInit {
  static run(): void {
    AppInit.catchException(() => DefaultApp.run());
    // Outside the capture: nothing waits for it.
    void Constant.initPackageInfo();
  }

  /** Installs the capture and runs `callback` inside it at once; never waits for its work. */
  static catchException(callback: () => void): void {
    if (!installed) {
      const parent = {} as Record<(typeof METHODS)[number], Print>;
      for (const m of METHODS) {
        const original = console[m].bind(console) as Print;
        parent[m] = original;
        console[m] = (...data: unknown[]) => AppInit.collectLog(original, data);
      }
      installed = { parent };
      Application.reportError = (error, componentStack, source) =>
        AppInit.reportErrorAndLog(AppInit.makeDetails(error, componentStack ?? stackOf(error), source));
      if (typeof window !== 'undefined') {
        // Uncaught errors are printed by the handler of the outer scope: no prefix.
        window.addEventListener('error', (e) => {
          e.preventDefault();
          parent.error(String(AppInit.makeDetails(e.error ?? e.message, stackOf(e.error))));
        });
        window.addEventListener('unhandledrejection', (e) => {
          e.preventDefault();
          parent.error(String(AppInit.makeDetails(e.reason, stackOf(e.reason))));
        });
      }
    }
    try {
      callback();
    } catch (e) {
      AppInit.reportErrorAndLog(AppInit.makeDetails(e, stackOf(e)));
    }
  }

  /** The print hook: the prefix once in front of each printed text. */
  static collectLog(parentPrint: Print, data: unknown[]): void {
    if (typeof data[0] === 'string') parentPrint(LOG_PREFIX + data[0], ...data.slice(1));
    else parentPrint(LOG_PREFIX.trimEnd(), ...data);
  }

  static reportErrorAndLog(details: ErrorDetails): void {
    console.error(String(details));
  }

  static makeDetails(error: unknown, stack: string, source?: ErrorSource): ErrorDetails {
    return {
      error,
      stack,
      source,
      toString() {
        const named = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        const text = source ? `${source.library} (${source.context}): ${named}` : named;
        return stack ? `${text}\n${stack}` : text;
      },
    };
  }

  /** Puts the console back (tests). */
  static uninstall(): void {
    if (!installed) return;
    for (const m of METHODS) console[m] = installed.parent[m];
    installed = null;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
