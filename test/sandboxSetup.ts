import { fork, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin of each test worker's sandbox, by VITEST_POOL_ID - 1. */
    sandboxOrigins: string[];
  }
}

function startSandbox(): Promise<{ child: ChildProcess; origin: string }> {
  const child = fork(new URL('./sandboxProcess.ts', import.meta.url), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    child.once('message', (message: { port: number }) => resolve({ child, origin: `http://127.0.0.1:${message.port}` }));
    child.once('exit', (code) => reject(new Error(`test sandbox exited (${code}) before it listened`)));
  });
}

// A sandbox for each worker, so that the server tests run side by side and
// each file still has a sandbox to itself: it resets it and reads its request
// log alone.
export default async function setup(project: TestProject) {
  const workers = project.config.maxWorkers ?? project.vitest.config.maxWorkers ?? 1;
  const started = await Promise.allSettled(Array.from({ length: Math.max(1, workers) }, startSandbox));
  const children = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value.child] : []));
  const stop = () => children.forEach((child) => child.connected && child.disconnect());
  const failed = started.find((s) => s.status === 'rejected');
  if (failed) {
    stop();
    throw failed.reason;
  }
  project.provide(
    'sandboxOrigins',
    started.map((s) => (s as PromiseFulfilledResult<{ origin: string }>).value.origin),
  );
  return stop;
}
