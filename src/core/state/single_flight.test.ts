/*
 * Checks that overlapping calls under one key share a single run, that other keys run on their
 * own, and that a key is free again once its run settles, by an answer or by a failure. A promise
 * settled by hand keeps the first run open, so the overlap doesn't depend on timing.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/core/testing/async';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('runs a key once until its answer, giving the second caller the same outcome', async () => {
    const flights = new SingleFlight();
    const answer = deferred<string>();
    let sent = 0;
    const send = () => {
      sent++;
      return answer.promise;
    };
    const first = flights.run('hire:a1', send);
    const second = flights.run('hire:a1', send);
    // `run` calls the operation synchronously, so the count is final before anything is awaited.
    expect(sent).toBe(1);
    expect(flights.isRunning('hire:a1')).toBe(true);
    answer.resolve('hired');
    await expect(Promise.all([first, second])).resolves.toEqual(['hired', 'hired']);
    expect(flights.isRunning('hire:a1')).toBe(false);
    // Answered: the next tap sends again.
    await flights.run('hire:a1', async () => {
      sent++;
      return 'again';
    });
    expect(sent).toBe(2);
  });

  it('keeps other keys apart and frees a key whose run failed', async () => {
    const flights = new SingleFlight();
    const keys: string[] = [];
    // Not awaited yet, but its operation has already pushed its key, which fixes the order checked
    // at the end.
    const failing = flights.run('reject:a1', async () => {
      keys.push('reject:a1');
      throw new Error('off line');
    });
    await flights.run('reject:a2', async () => void keys.push('reject:a2'));
    await expect(failing).rejects.toThrow('off line');
    await flights.run('reject:a1', async () => void keys.push('reject:a1'));
    expect(keys).toEqual(['reject:a1', 'reject:a2', 'reject:a1']);
  });
});
