import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const WEB_ROOT = resolve(ROOT, 'dist', 'web');

/**
 * Runs a command (in the repository unless `cwd` says otherwise) with inherited output, or with
 * its output sent to stderr when stdout is kept for results; resolves to its exit code.
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  { cwd = ROOT, outputToStderr = false }: { cwd?: string; outputToStderr?: boolean } = {},
): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      stdio: outputToStderr ? ['ignore', 2, 2] : 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

/** Exports the web app into dist/web, to be served from the stand-in's own origin. */
export async function exportWeb(): Promise<void> {
  // The page must talk to the origin that serves it, not to a configured service.
  const env = { EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: '' };
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_ROOT],
    env,
  );
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
