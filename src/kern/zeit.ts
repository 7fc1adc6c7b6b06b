export function zweistellig(zahl: number): string {
  return String(zahl).padStart(2, "0");
}

/** Der lokale Tag als Text wie 2025-03-05. */
export function tag(zeit: Date): string {
  return `${zeit.getFullYear()}-${zweistellig(zeit.getMonth() + 1)}-${zweistellig(zeit.getDate())}`;
}
