/** A TCP port from an environment variable, or `fallback` when it is unset. */
export function portSetting(name: string, fallback: number, env: Readonly<Record<string, string | undefined>> = process.env): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), got "${text}"`);
  }
  return port;
}
