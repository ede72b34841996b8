import { execFileSync } from 'node:child_process';
import { ROOT } from './constants';

/**
 * Runs `vite build` with `args` in a child process. Always a production build: the module runner
 * these scripts run under sets NODE_ENV to "development" where it was unset, and a child that
 * inherited it would bundle React's development code.
 */
export function viteBuild(args: readonly string[], env: NodeJS.ProcessEnv = process.env): void {
  execFileSync('npx', ['vite', 'build', ...args], { cwd: ROOT, env: { ...env, NODE_ENV: 'production' }, stdio: 'inherit' });
}
