/** The file-system path of a "file://" URI, as the native side opens it; other texts pass unchanged. */
export function fileUriToPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}
