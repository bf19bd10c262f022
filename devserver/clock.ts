// The server keeps Indian time, whatever the zone of the machine the stand-in runs on.
const ZONE = 'Asia/Kolkata';

/** "yyyy-MM-dd HH:mm:ss" in the server's zone. */
export function serverTime(at: Date = new Date()): string {
  // Sweden's locale writes exactly this form.
  return at.toLocaleString('sv-SE', { timeZone: ZONE, hour12: false });
}

/** "yyyy-MM-dd" in the server's zone. */
export function serverDay(at: Date = new Date()): string {
  return serverTime(at).slice(0, 10);
}
