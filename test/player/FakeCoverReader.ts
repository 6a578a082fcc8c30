import type { CoverReader } from '../../src/player/CoverController';

/** One scripted answer per read: picture bytes, nothing, or a failure. */
export type ReadAnswer = Uint8Array | null | Error;

export class FakeCoverReader implements CoverReader {
  readonly stored: { picture: Uint8Array; title: string }[] = [];
  reads = 0;
  private pendingRead: ((answer: ReadAnswer) => void) | null = null;

  constructor(private readonly answers: ReadAnswer[] = [], private readonly holdReads = false) {}

  readEmbeddedPicture(): Promise<Uint8Array | null> {
    this.reads += 1;
    if (this.holdReads) {
      return new Promise((resolve, reject) => {
        this.pendingRead = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      });
    }
    const answer = this.answers.shift() ?? null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  /** Answers the read that is waiting (only with holdReads). */
  answer(answer: ReadAnswer): void {
    const pending = this.pendingRead;
    if (pending === null) throw new Error('No read is waiting');
    this.pendingRead = null;
    pending(answer);
  }

  storeCoverFile(picture: Uint8Array, title: string): Promise<void> {
    this.stored.push({ picture, title });
    return Promise.resolve();
  }
}
