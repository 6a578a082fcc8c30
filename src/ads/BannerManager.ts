import type { NavigationListener } from '@/app/NavigationGate';
import type { PageDefinition } from '@/content/model';

import type { BannerAdConfig } from './records';

/** The banner records of the app; listens at the gate but never takes a navigation over. */
export class BannerManager implements NavigationListener {
  readonly ads: BannerAdConfig[] = [];

  interceptNavigation(_target: PageDefinition, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_target: PageDefinition): void {}
}

let instance: BannerManager | undefined;

export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
