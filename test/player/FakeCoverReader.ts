import type { CoverReader } from '@/player/CoverController';

/** One scripted answer per read: picture bytes, nothing, or a failure. */
export type ReadAnswer = Uint8Array | null | Error;

export class FakeCoverReader implements CoverReader {
  readonly stored: { picture: Uint8Array; title: string }[] = [];
  reads = 0;
  private pendingRead: ((answer: ReadAnswer) => void) | null = null;
  private pendingStore: (() => void) | null = null;

  /** `hold.reads` / `hold.stores`: each read or store waits until the test finishes it. */
  constructor(
    private readonly answers: ReadAnswer[] = [],
    private readonly hold: { readonly reads?: boolean; readonly stores?: boolean } = {},
  ) {}

  readEmbeddedPicture(): Promise<Uint8Array | null> {
    this.reads += 1;
    if (this.hold.reads === true) {
      return new Promise((resolve, reject) => {
        this.pendingRead = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      });
    }
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Answers the read that is waiting (only when reads are held). */
  answer(answer: ReadAnswer): void {
    const pending = this.pendingRead;
    if (pending === null) throw new Error('No read is waiting');
    this.pendingRead = null;
    pending(answer);
  }

  /** Lets the store that is waiting return (only when stores are held). */
  finishStore(): void {
    const pending = this.pendingStore;
    if (pending === null) throw new Error('No store is waiting');
    this.pendingStore = null;
    pending();
  }

  storeCoverFile(picture: Uint8Array, title: string): Promise<void> {
    this.stored.push({ picture, title });
    if (this.hold.stores !== true) return Promise.resolve();
    return new Promise((resolve) => {
      this.pendingStore = resolve;
    });
  }
}
