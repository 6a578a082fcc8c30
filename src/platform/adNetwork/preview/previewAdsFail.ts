export type PreviewAdKind = 'interstitial' | 'banner' | 'native';

const KINDS: readonly PreviewAdKind[] = ['interstitial', 'banner', 'native'];

/**
 * Reads the preview build setting: '' (none), 'all', or a comma list of ad kinds. A setting that
 * names an unknown kind cannot be used: no preview ad is made to fail, and `warn` is told why. The
 * build refuses such a setting already; this keeps one that slipped through from breaking ads.
 */
export function parsePreviewAdsFail(
  setting: string,
  warn: (line: string) => void,
): ReadonlySet<PreviewAdKind> {
  const words = setting
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word) => word !== '');
  if (words.includes('all')) return new Set(KINDS);
  const unknown = words.filter((word) => !(KINDS as readonly string[]).includes(word));
  if (unknown.length > 0) {
    warn(
      `previewAdsFail: unknown ad kind ${unknown.join(', ')} (use '', 'all' or ${KINDS.join(', ')}); no preview ad fails`,
    );
    return new Set();
  }
  return new Set(words as PreviewAdKind[]);
}
