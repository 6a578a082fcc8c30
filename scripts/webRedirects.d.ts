/** One library import the web build answers with a module of ours. */
export interface WebRedirect {
  /** The package whose file makes the import. */
  readonly package: string;
  /** That file, inside the package. */
  readonly importer: string;
  /** The import requests it makes that are redirected. */
  readonly requests: readonly string[];
  /** Our module, from the repository root. */
  readonly target: string;
}

export const redirects: readonly WebRedirect[];

/** One library file the web build swaps for a module of ours where the library imports it. */
export interface WebSwap {
  readonly package: string;
  /** The swapped file, inside the package. */
  readonly file: string;
  /** The package's file that keeps the original (it publishes it whole). */
  readonly keptFor: string;
  /** Our module, from the repository root. */
  readonly target: string;
}

export const swaps: readonly WebSwap[];

/** Our module in place of the resolved `file` that `origin` imports, or undefined to keep it. */
export function swap(origin: string, file: string): string | undefined;

/** The file the web build loads for `request` made by `origin`, or undefined to resolve as usual. */
export function resolve(origin: string, request: string): string | undefined;

/** Where an installed package lives. */
export function packageDir(name: string): string;
