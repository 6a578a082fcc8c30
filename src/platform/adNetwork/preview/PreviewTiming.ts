/** How the preview network waits; tests pass their own. Returns a cancel function. */
export interface PreviewTiming {
  readonly loadMs: number;
  after(ms: number, run: () => void): () => void;
}

export const previewTiming: PreviewTiming = {
  loadMs: 400,
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};
