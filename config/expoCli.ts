import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');
const nodeModules = path.join(projectRoot, 'node_modules');

// Offline and without prompts: the CLI must not reach beyond the machine or wait for an answer.
// The build's own setting comes from each call, never from the shell that runs the tests.
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APS_ENVIRONMENT: undefined,
};

/** Runs a script from node_modules in `cwd` and returns what it printed. */
export function runScript(
  script: string,
  args: string[],
  cwd = projectRoot,
  settings: Record<string, string> = {},
): string {
  return execFileSync(process.execPath, [path.join(nodeModules, script), ...args], {
    cwd,
    env: { ...env, ...settings },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    timeout: 100_000,
  });
}

export const runExpo = (args: string[], cwd?: string, settings?: Record<string, string>) =>
  runScript('expo/bin/cli', args, cwd, settings);
