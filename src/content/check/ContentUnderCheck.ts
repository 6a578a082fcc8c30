import type { DrawerDefinition, PageEntry, ThemeSpec } from '../model';

/** What the checker reads: the compiled-in content and a way to see whether a packaged file exists. */
export interface ContentUnderCheck {
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerDefinition;
  /** True when the asset path ("downloaded_assets/...") has a packaged file. */
  readonly assetExists: (path: string) => boolean;
}
