/** The backend's zone-less UTC form, "yyyy-MM-ddTHH:mm:ss". */
export function serverTime(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 19);
}
