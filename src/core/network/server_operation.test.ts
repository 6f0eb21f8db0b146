/*
 * Checks the two things the operation tracks: whether a run is under way, and whether its last
 * noted request may have changed the server unseen. The busy flag is observed while a
 * hand-released promise holds a run open, and again after a run that throws. The table passes
 * request results through `noted` inside a run and reads the verdict once that run has ended; the
 * last case shows that the next run starts with the verdict cleared.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from './api_result';
import { ServerOperation } from './server_operation';

/**
 * Derives the flags from the status alone, so 302 sets none of them, while 401 sets both
 * `sessionExpired` and `clientError`.
 */
const rejected = (status: number): ApiResult<never> => ({
  kind: 'rejected',
  status,
  body: '',
  message: null,
  sessionExpired: status === 401,
  notFound: status === 404,
  clientError: status >= 400 && status <= 499,
  serverError: status >= 500,
});

describe('ServerOperation', () => {
  it('runs once at a time: a run asked for meanwhile gives its busy value and starts nothing', async () => {
    const operation = new ServerOperation();
    // Replaced as soon as the first run starts, because a promise's executor runs synchronously;
    // calling it later ends that run.
    let release = () => {};
    let started = 0;
    const first = operation.run(() => {
      started += 1;
      return new Promise<string>((resolve) => (release = () => resolve('done')));
    }, 'busy');
    expect(operation.busy).toBe(true);
    expect(await operation.run(async () => 'second', 'busy')).toBe('busy');
    release();
    expect(await first).toBe('done');
    expect(started).toBe(1);
    expect(operation.busy).toBe(false);
  });

  it('is free again after a run that threw', async () => {
    const operation = new ServerOperation();
    await expect(operation.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(operation.busy).toBe(false);
    expect(await operation.run(async () => 1, 0)).toBe(1);
  });

  it.each<[string, boolean, ApiResult<unknown>]>([
    ['a success', false, { kind: 'ok', status: 200, value: undefined }],
    ['a refusal', false, rejected(400)],
    ['an expired session', false, rejected(401)],
    ['a redirect', false, rejected(302)],
    ['a server error', true, rejected(500)],
    ['a gateway error', true, rejected(502)],
    ['no answer', true, { kind: 'failed', error: null, answerLost: true }],
    ['a path refused before sending', false, { kind: 'failed', error: null, answerLost: false }],
    ['offline: nothing was sent', false, { kind: 'offline' }],
    ['a success that does not read', true, { kind: 'badData', status: 200, error: null }],
  ])('after %s the server may have acted: %s', async (_case, mayHaveActed, result) => {
    const operation = new ServerOperation();
    await operation.run(async () => {
      // `toBe` compares identity: the result must come back as the same object, not a copy.
      expect(operation.noted(result)).toBe(result);
    });
    expect(operation.mayHaveActed).toBe(mayHaveActed);
  });

  it('a new run forgets what the last one left unknown', async () => {
    const operation = new ServerOperation();
    await operation.run(async () => void operation.noted(rejected(503)));
    expect(operation.mayHaveActed).toBe(true);
    // Read inside the callback, since the flag must already be cleared when the operation starts,
    // not only when it ends.
    await operation.run(async () => {
      expect(operation.mayHaveActed).toBe(false);
    });
  });
});
