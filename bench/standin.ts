/*
 * Starts the service as a child process and resolves with its base URL once that URL shows up on
 * the child's stdout. An exit or 30 seconds without the URL rejects instead. The caller owns the
 * child from then on and ends it with stop, which resolves only when the process has exited.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface StandinProcess {
  url: string;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '..');

/**
 * The stand-in in a process of its own, so the benchmark's CPU time is the client's alone.
 */
export function startStandinProcess(env: Record<string, string> = {}): Promise<StandinProcess> {
  // Port 0 lets the system pick a free port; env is spread last, so a caller can override it.
  const child: ChildProcess = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['service/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/on (http:\/\/127\.0\.0\.1:\d+)/);
      if (!match) return;
      clearTimeout(timer);
      resolvePromise({
        url: match[1],
        stop: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
