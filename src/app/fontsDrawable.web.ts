import { isLoaded } from 'expo-font';

interface Face {
  readonly family: string;
  readonly status: FontFaceLoadStatus;
}

/**
 * True when every family is registered with the font library (so icons draw their glyphs without
 * loading it themselves) and the browser holds its face loaded, as when the page loaded the faces
 * while the app's script was still arriving. Text and canvas measures then use the real face at once.
 */
export function fontsDrawable(families: readonly string[]): boolean {
  if (typeof document === 'undefined' || document.fonts === undefined) return false;
  const faces: Face[] = [];
  document.fonts.forEach((face) => faces.push(face));
  return facesDrawable(faces, families, isLoaded);
}

/** Whether each family is `registered` and has a loaded face among `faces`. */
export function facesDrawable(
  faces: Iterable<Face>,
  families: readonly string[],
  registered: (family: string) => boolean,
): boolean {
  const loaded = new Set<string>();
  // The browser may report a family with the quotes it was declared in.
  for (const face of faces) if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
  return families.every((family) => loaded.has(family) && registered(family));
}
