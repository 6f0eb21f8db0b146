import { describe, expect, it } from 'vitest';
import type { ApiResult } from './api_result';
import { ServerOperation } from './server_operation';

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

  it.each<[string, ApiResult<unknown>, boolean]>([
    ['a success', { kind: 'ok', status: 200, value: undefined }, false],
    ['a refusal', rejected(400), false],
    ['an expired session', rejected(401), false],
    ['a redirect', rejected(302), false],
    ['a server error', rejected(500), true],
    ['a gateway error', rejected(502), true],
    ['no answer', { kind: 'failed', error: null, answerLost: true }, true],
    ['a path refused before sending', { kind: 'failed', error: null, answerLost: false }, false],
    ['offline: nothing was sent', { kind: 'offline' }, false],
    ['a success that does not read', { kind: 'badData', status: 200, error: null }, false],
  ])('after %s the server may have acted: %s', async (_case, result, mayHaveActed) => {
    const operation = new ServerOperation();
    await operation.run(async () => {
      expect(operation.noted(result)).toBe(result);
    });
    expect(operation.mayHaveActed).toBe(mayHaveActed);
  });

  it('a new run forgets what the last one left unknown', async () => {
    const operation = new ServerOperation();
    await operation.run(async () => void operation.noted(rejected(503)));
    expect(operation.mayHaveActed).toBe(true);
    await operation.run(async () => {
      expect(operation.mayHaveActed).toBe(false);
    });
  });
});
