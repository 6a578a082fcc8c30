export type PreviewAdKind = 'interstitial' | 'banner' | 'native';

const KINDS: readonly PreviewAdKind[] = ['interstitial', 'banner', 'native'];

/** Reads the preview build setting: '' (none), 'all', or a comma list of ad kinds. */
export function parsePreviewAdsFail(setting: string): ReadonlySet<PreviewAdKind> {
  const words = setting
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word) => word !== '');
  if (words.includes('all')) return new Set(KINDS);
  const unknown = words.filter((word) => !(KINDS as readonly string[]).includes(word));
  if (unknown.length > 0) {
    throw new Error(
      `previewAdsFail: unknown ad kind ${unknown.join(', ')} (use '', 'all' or ${KINDS.join(', ')})`,
    );
  }
  return new Set(words as PreviewAdKind[]);
}
