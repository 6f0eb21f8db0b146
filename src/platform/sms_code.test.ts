/*
 * Drives the WebOTP autofill with requests that stay open until the test answers them or their
 * signal aborts. `listenForCode` resolves without waiting for a message, so a test answers the
 * recorded request, lets the callbacks run with `settle`, and only then looks at the codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOtpAutofill, SMS_CODE_PATTERN, type WebOtpEnvironment } from './sms_code';

function scripted(onPhone = true) {
  const requests: { signal: AbortSignal; answer: (code: string | null) => void }[] = [];
  const environment: WebOtpEnvironment = {
    onPhone,
    requestOtp: (signal) =>
      new Promise((resolve, reject) => {
        // Rejects on abort as the browser's credential request does, so a cancelled request runs
        // the autofill's error path.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        requests.push({ signal, answer: resolve });
      }),
  };
  return { requests, autofill: createWebOtpAutofill(() => environment) };
}

/**
 * Listeners are called from a promise callback after the answer; a zero timer fires once the
 * queued callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebOTP autofill', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has no app signature', async () => {
    expect(await scripted().autofill.getAppSignature()).toBe('');
  });

  it('hands the code that matches the pattern to every listener', async () => {
    const { requests, autofill } = scripted();
    const codes: string[] = [];
    autofill.onCode((code) => codes.push(code));
    await autofill.listenForCode({ smsCodeRegexPattern: SMS_CODE_PATTERN });
    requests[0]?.answer('Code 482913');
    await settle();
    expect(codes).toEqual(['482913']);
  });

  // "123" is one digit short of the pattern's minimum of four; null returns before the pattern is
  // tried.
  it.each([
    ['no digits', 'abc'],
    ['three digits', '123'],
    ['no code at all', null],
  ])('hands on nothing for %s', async (_, received) => {
    const { requests, autofill } = scripted();
    const codes: string[] = [];
    autofill.onCode((code) => codes.push(code));
    await autofill.listenForCode({ smsCodeRegexPattern: SMS_CODE_PATTERN });
    requests[0]?.answer(received);
    await settle();
    expect(codes).toEqual([]);
  });

  it('asks for one message at a time: a new request and stopListening end the last', async () => {
    // The aborted requests reject and the autofill logs that, so the console is silenced until
    // `afterEach` restores it.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { requests, autofill } = scripted();
    await autofill.listenForCode();
    await autofill.listenForCode();
    expect(requests.map((r) => r.signal.aborted)).toEqual([true, false]);
    autofill.stopListening();
    expect(requests[1]?.signal.aborted).toBe(true);
  });

  it('asks for nothing away from a phone or without WebOTP', async () => {
    const { requests, autofill } = scripted(false);
    await autofill.listenForCode();
    expect(requests).toHaveLength(0);
    const none = createWebOtpAutofill(() => ({ onPhone: true, requestOtp: null }));
    await expect(none.listenForCode()).resolves.toBeUndefined();
  });
});
