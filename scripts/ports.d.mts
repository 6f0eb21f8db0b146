export const HOST: string;

/** A port that one of our servers is to listen on. */
export interface WantedPort {
  /** The environment setting that moves it. */
  setting: string;
  port: number;
  /** What listens there, in a few words. */
  serves: string;
}

export function portSetting(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number;

export function takenPorts(wanted: readonly WantedPort[]): Promise<WantedPort[]>;

export function describePorts(taken: readonly WantedPort[]): string;
