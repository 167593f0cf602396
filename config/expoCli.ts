import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');
const nodeModules = path.join(projectRoot, 'node_modules');

// Offline and without prompts: the CLI must not reach beyond the machine or wait for an answer.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a script from node_modules in `cwd` and returns what it printed. */
export function runScript(script: string, args: string[], cwd = projectRoot): string {
  return execFileSync(process.execPath, [path.join(nodeModules, script), ...args], {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    timeout: 100_000,
  });
}

export const runExpo = (args: string[], cwd?: string) => runScript('expo/bin/cli', args, cwd);
