/** Online tracks are identified by their URL; packaged ones by "asset:///" and their path. */
export function isOnlineTrackId(id: string): boolean {
  return id.includes('https://') || id.includes('http://');
}
