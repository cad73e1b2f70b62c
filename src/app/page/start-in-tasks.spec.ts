/*
 * Drives the step runner with a hand-run queue in place of `setTimeout`, so a test can look both
 * before and after the queued tasks run.
 */
import { describe, expect, it, vi } from 'vitest';

import { startInTasks } from './start-in-tasks';
import { ManualTasks } from '../../testing/fakes';

describe('startInTasks', () => {
  it('runs each step in a task of its own, in order', () => {
    const queue = new ManualTasks();
    const ran: string[] = [];
    const failed = vi.fn();
    startInTasks(
      ['services', 'locale', 'shell'].map((name) => () => ran.push(name)),
      failed,
      queue.schedule,
    );
    // Even the first step waits for a task: the call itself runs none.
    expect(ran).toEqual([]);
    // The call queues one task and the first two steps one each; the last finds nothing left and
    // queues none.
    expect(queue.runAll()).toBe(3);
    expect(ran).toEqual(['services', 'locale', 'shell']);
    expect(failed).not.toHaveBeenCalled();
  });

  it('stops at a step that throws and reports it once: the shell never comes after a failure', () => {
    const queue = new ManualTasks();
    const shell = vi.fn();
    const failed = vi.fn();
    const broken = new Error('no time-zone data');
    startInTasks(
      [
        () => undefined,
        () => {
          throw broken;
        },
        shell,
      ],
      failed,
      queue.schedule,
    );
    // The throw is caught inside the second task, which returns before queueing the shell's.
    queue.runAll();
    expect(failed).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledWith(broken);
    expect(shell).not.toHaveBeenCalled();
  });
});
