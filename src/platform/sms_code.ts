import { browserPlatformKind } from './store_version';
import { debugLog } from '../framework/log';

/** What the platform is asked to find in an incoming message: four to six digits. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

export interface ListenOptions {
  /** A regular expression; the first match in the message is the code. */
  smsCodeRegexPattern?: string;
}

/** One-time codes read from an incoming SMS. */
export interface SmsCodeAutofill {
  /** The app's signature hash for the SMS text; a web app has none (""). */
  getAppSignature(): Promise<string>;
  /** Asks the platform to watch for one incoming message; a new request replaces the last. */
  listenForCode(options?: ListenOptions): Promise<void>;
  /** Calls `listener` with each code received; returns the way to stop. */
  onCode(listener: (code: string) => void): () => void;
  /** Stops watching for the message asked for last. */
  stopListening(): void;
}

/** Everything the browser autofill needs from the page's environment. */
export interface WebOtpEnvironment {
  /** Phones only: elsewhere no message arrives on the device. */
  onPhone: boolean;
  /** One WebOTP request; null when the browser has no WebOTP. */
  requestOtp: ((signal: AbortSignal) => Promise<string | null>) | null;
}

interface OtpCredentialLike {
  code?: unknown;
}

function browserWebOtp(): WebOtpEnvironment {
  const supported =
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function';
  return {
    onPhone: browserPlatformKind() !== 'other',
    requestOtp: supported
      ? async (signal) => {
          // The otp member is not in TypeScript's DOM types yet.
          const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
          const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
          return typeof credential?.code === 'string' ? credential.code : null;
        }
      : null,
  };
}

function firstMatch(code: string, pattern: string | undefined): string | null {
  if (pattern === undefined) return code;
  try {
    return new RegExp(pattern).exec(code)?.[0] ?? null;
  } catch {
    return null;
  }
}

/** WebOTP where the browser has it (`navigator.credentials.get({ otp })`), on phones. */
export function createWebOtpAutofill(
  environment: () => WebOtpEnvironment = browserWebOtp,
): SmsCodeAutofill {
  const listeners = new Set<(code: string) => void>();
  let pending: AbortController | null = null;

  return {
    async getAppSignature() {
      return '';
    },

    async listenForCode(options = {}) {
      const { onPhone, requestOtp } = environment();
      if (!onPhone || !requestOtp) return;
      pending?.abort();
      const request = new AbortController();
      pending = request;
      requestOtp(request.signal).then(
        (received) => {
          if (pending === request) pending = null;
          if (request.signal.aborted || received === null) return;
          const code = firstMatch(received, options.smsCodeRegexPattern);
          if (code === null) return;
          for (const listener of [...listeners]) listener(code);
        },
        (error: unknown) => {
          if (pending === request) pending = null;
          // Aborted, refused by the user, or timed out: no code this time.
          debugLog('No SMS code:', error);
        },
      );
    },

    onCode(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    stopListening() {
      pending?.abort();
      pending = null;
    },
  };
}

/** Scripted codes: `deliver` hands one to every listener. */
export class FakeSmsCodeAutofill implements SmsCodeAutofill {
  signature = '';
  readonly listenCalls: ListenOptions[] = [];
  stops = 0;
  private readonly listeners = new Set<(code: string) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getAppSignature(): Promise<string> {
    return this.signature;
  }

  async listenForCode(options: ListenOptions = {}): Promise<void> {
    this.listenCalls.push(options);
  }

  onCode(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  stopListening(): void {
    this.stops += 1;
  }

  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}

export function createFakeSmsCodeAutofill(): FakeSmsCodeAutofill {
  return new FakeSmsCodeAutofill();
}
