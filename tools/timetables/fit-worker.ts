// Fits one region's rule off the main thread: the fit of a table is a few seconds of work for
// each region, and the cross-validation asks for a hundred of them.
import { parentPort } from 'node:worker_threads';
import { fitRegion, type FitDay, type FitOptions, type RegionFit } from './fit';
import { findRegion } from './regions';

export interface FitTask {
  readonly group: number;
  readonly days: readonly FitDay[];
  readonly options: FitOptions;
}

export type FitAnswer =
  | { readonly id: number; readonly fit: RegionFit }
  | { readonly id: number; readonly error: string };

export function runFitTask(task: FitTask): RegionFit {
  const region = findRegion(task.group);
  if (!region) throw new Error(`no region of group ${task.group}`);
  return fitRegion(region, task.days, task.options);
}

parentPort?.on('message', ({ id, task }: { id: number; task: FitTask }) => {
  let answer: FitAnswer;
  try {
    answer = { id, fit: runFitTask(task) };
  } catch (error) {
    answer = { id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
  parentPort!.postMessage(answer);
});
