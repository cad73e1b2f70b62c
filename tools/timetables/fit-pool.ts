import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { RegionFit } from './fit';
import type { FitAnswer, FitTask } from './fit-worker';

const WORKER = new URL('./fit-worker.ts', import.meta.url).href;

/**
 * A worker thread does not inherit tsx's loader, so each one starts by loading the worker's
 * module through tsx's own import.
 */
function workerSource(): string {
  const api = createRequire(import.meta.url)
    .resolve('tsx/esm/api')
    .replace(/\.cjs$/, '.mjs');
  return (
    `import(${JSON.stringify(pathToFileURL(api).href)})` +
    `.then(({ tsImport }) => tsImport(${JSON.stringify(WORKER)}, ${JSON.stringify(WORKER)}))`
  );
}

interface Waiting {
  readonly id: number;
  readonly task: FitTask;
  readonly resolve: (fit: RegionFit) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Region fits run on a few worker threads, one fit a thread at a time. A fit's result depends
 * only on its task, so how the tasks fall on the threads never changes a rule.
 */
export class FitPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Waiting>();
  private readonly queue: Waiting[] = [];
  private started = 0;
  private nextId = 0;
  private failure: Error | undefined;
  private closing = false;

  constructor(private readonly size = Math.max(1, availableParallelism() - 1)) {}

  fit(task: FitTask): Promise<RegionFit> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, task, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let worker = this.idle.pop();
      if (!worker && this.started < this.size) worker = this.start();
      if (!worker) return;
      const waiting = this.queue.shift()!;
      this.busy.set(worker, waiting);
      worker.postMessage({ id: waiting.id, task: waiting.task });
    }
  }

  private start(): Worker {
    this.started++;
    const worker = new Worker(workerSource(), { eval: true });
    worker.on('message', (answer: FitAnswer) => {
      const waiting = this.busy.get(worker)!;
      this.busy.delete(worker);
      if ('error' in answer)
        waiting.reject(new Error(`fitting group ${waiting.task.group}: ${answer.error}`));
      else waiting.resolve(answer.fit);
      this.idle.push(worker);
      this.dispatch();
    });
    worker.on('error', (error) => this.fail(error));
    worker.on('exit', (code) => {
      if (code !== 0 && !this.closing)
        this.fail(new Error(`a fit worker stopped with code ${code}`));
    });
    return worker;
  }

  /** A thread that dies takes every fit still waiting with it: none is left hanging. */
  private fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of [...this.busy.values(), ...this.queue.splice(0)]) waiting.reject(error);
    this.busy.clear();
  }

  async close(): Promise<void> {
    this.closing = true;
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    this.started = this.size;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}
