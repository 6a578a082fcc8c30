/**
 * Parses the tag in a Web Worker of its own, one per request, so the page's
 * event loop never parses. The worker gets a copy of the tag bytes and hands
 * back only the picture; a worker that fails answers no picture.
 */
export function extractPicture(tagBytes: Uint8Array): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./extractPicture.worker.ts', import.meta.url));
    const finish = (picture: Uint8Array | null): void => {
      worker.terminate();
      resolve(picture);
    };
    worker.onmessage = (event: MessageEvent<Uint8Array | null>) => finish(event.data);
    worker.onerror = () => finish(null);
    worker.onmessageerror = () => finish(null);
    const copy = tagBytes.slice();
    worker.postMessage(copy, [copy.buffer]);
  });
}
