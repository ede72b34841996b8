// A passing test prints nothing, so a failure does not scroll past unseen: the app's log lines
// of each test are kept and printed only when that test fails. A raw console call bypassed the
// log; it fails its test, as do React's and antd-mobile's warnings (they point at real faults
// in a screen or its test). A test that expects a console call says so with its own spy:
// `vi.spyOn(console, 'error').mockImplementation(() => {})`.
// Set-up of both test projects: the screens' set-up imports it first.
import { format } from 'node:util';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../utils/Log';

const METHODS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

// Bound before the methods are replaced below: the one way this module prints.
const print = console.log.bind(console);

let lines: string[] = [];
setLogSink((level, text) => lines.push(level === 'log' ? text : `[${level}] ${text}`));

const warnings: string[] = [];
const strays: string[] = [];
const isWarning = (first: unknown) => typeof first === 'string' && (first.startsWith('Warning: ') || first.startsWith('[antd-mobile: '));
for (const method of METHODS) {
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if ((method === 'error' || method === 'warn') && isWarning(args[0])) warnings.push(text);
    else strays.push(`console.${method}: ${text}`);
    lines.push(`[console.${method}] ${text}`);
  };
}

function failOnConsole(): void {
  const problems: string[] = [];
  if (warnings.length > 0) problems.push(`React or antd-mobile warned:\n${warnings.splice(0).join('\n')}`);
  if (strays.length > 0) {
    problems.push(
      'A raw console call bypassed the log: log through utils/Log (a test that reloads modules keeps ' +
        'the one log with vi.doMock); a test that expects the call spies on the console.\n' +
        strays.splice(0).join('\n'),
    );
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

beforeEach(({ onTestFinished, onTestFailed }) => {
  // Lines logged before the first test (a file's start, its beforeAll) go with the first test.
  let kept: string[] = [];
  onTestFinished(() => {
    kept = lines;
    lines = [];
  });
  // Runs after every after-hook, so it also shows what they logged and why they failed.
  onTestFailed(() => {
    if (kept.length > 0) print(`The log of this test:\n${kept.join('\n')}`);
  });
});
// Registered before any other set-up's after-hooks, so it runs after them (last registered runs
// first) and also sees what their clean-up printed.
afterEach(failOnConsole);
afterAll(failOnConsole);
