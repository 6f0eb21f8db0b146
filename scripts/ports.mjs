// Ports of the local servers (`npm start`, the browser tests): each one a setting, so that
// several checkouts can run side by side, and a port that is taken is named before anything
// starts.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** The port that the environment setting `name` gives, or `fallback` when it is unset. */
export function portSetting(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${raw}".`);
  }
  return port;
}

function isTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * The ports of `wanted` that a server of ours could not listen on now, in the given order. Two
 * settings of one port count as taken too: only one of the two servers would get it.
 */
export async function takenPorts(wanted) {
  const taken = await Promise.all(wanted.map((entry) => isTaken(entry.port)));
  return wanted.filter(
    (entry, index) => taken[index] || wanted.findIndex((e) => e.port === entry.port) !== index,
  );
}

/** One line per taken port: the port, its setting and what this run would serve there. */
export function describePorts(taken) {
  return taken.map((entry) => `  ${entry.port} (${entry.setting}): ${entry.serves}`).join('\n');
}
