/** The bytes are not a readable ID3v2 tag (missing, cut short or damaged). */
export class TagFormatError extends Error {
  override readonly name = 'TagFormatError';
}
