const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as ISO-8601 text without an offset, to the microsecond ("2026-12-26T20:45:01.123456"). */
export function localIsoTime(date: Date, extraMicros = 0): string {
  const micros = date.getMilliseconds() * 1000 + extraMicros;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(micros, 6)}`
  );
}

let lastMillis = 0;
let sameMillisCount = 0;

/*
 * The clock has milliseconds only: texts taken within one millisecond count up in its
 * microseconds, so every text is later than the one before.
 */
export function strictlyIncreasingLocalIsoTime(now: Date = new Date()): string {
  const millis = now.getTime();
  if (millis > lastMillis) {
    lastMillis = millis;
    sameMillisCount = 0;
    return localIsoTime(now);
  }
  sameMillisCount = Math.min(sameMillisCount + 1, 999);
  return localIsoTime(new Date(lastMillis), sameMillisCount);
}
