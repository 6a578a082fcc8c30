import { File, Paths } from 'expo-file-system';

const FILE_SCHEME = 'file://';

export async function temporaryDirectory(): Promise<string> {
  const uri = Paths.cache.uri;
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const file = new File(FILE_SCHEME + path);
  file.create({ overwrite: true });
  file.write(bytes);
}

export async function artUriOf(path: string): Promise<string> {
  return 'file:///' + path;
}
