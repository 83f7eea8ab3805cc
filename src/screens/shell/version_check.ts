// Whether the installed app is older than the version the server offers.
// Versions are compared part by part as numbers ("1.0.10" is newer than "1.0.9");
// a text with anything but digits between its dots gives no verdict, and only a
// strictly newer server version stops the user.

function parts(version: string): number[] | null {
  const pieces = version.split('.');
  if (pieces.some((p) => !/^\d+$/.test(p))) return null;
  return pieces.map((p) => Number(p));
}

export function isOutOfDate(installed: string, server: string): boolean {
  if (installed === server) return false;
  const a = parts(installed);
  const b = parts(server);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (y !== x) return y > x;
  }
  return false;
}
