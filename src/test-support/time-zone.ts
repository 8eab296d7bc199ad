/**
 * Runs `body` with the process's local time zone set to `zone` (an IANA name), as a phone set to that
 * zone would run it; the zone before is back afterwards. Dates made inside read the clock of that zone.
 */
export async function inTimeZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
