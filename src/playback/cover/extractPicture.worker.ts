// A short-lived worker that parses one tag. Only static imports work inside it.
import { firstEmbeddedPicture } from './firstEmbeddedPicture';

interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(message: Uint8Array | null, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const picture = firstEmbeddedPicture(event.data);
  scope.postMessage(picture, picture === null ? [] : [picture.buffer]);
};
