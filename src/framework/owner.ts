/**
 * Which navigation entry is "current" for the registry: the entry being opened while its
 * binding and builder run, the page being rendered while it looks up its controller, and
 * otherwise the topmost page.
 */
export type OwnerId = number;

const explicit: OwnerId[] = [];
let fallback: () => OwnerId | null = () => null;

export function currentOwner(): OwnerId | null {
  return explicit.length > 0 ? (explicit[explicit.length - 1] ?? null) : fallback();
}

export function runAsOwner<T>(owner: OwnerId, body: () => T): T {
  explicit.push(owner);
  try {
    return body();
  } finally {
    explicit.pop();
  }
}

export function setFallbackOwner(provider: () => OwnerId | null): void {
  fallback = provider;
}
