import type { PersonalisableAd } from './records';

/** Whether personalised ads are allowed; this template has no consent dialog, so never. */
export class AdPersonalisation {
  private answer: Promise<boolean> | undefined;

  /** Starts the query on first call; later calls share its answer. */
  query(): Promise<boolean> {
    this.answer ??= Promise.resolve(false);
    return this.answer;
  }

  /** Writes the answer into the record when it arrives; until then the record keeps its value. */
  applyTo(record: PersonalisableAd): void {
    void this.query().then((personalised) => {
      record.personalised = personalised;
    });
  }
}

let instance: AdPersonalisation | undefined;

export function adPersonalisation(): AdPersonalisation {
  instance ??= new AdPersonalisation();
  return instance;
}
