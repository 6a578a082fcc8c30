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

/** The file the web build loads for `request` made by `origin`, or undefined to resolve as usual. */
export function resolve(origin: string, request: string): string | undefined;

/** Where an installed package lives. */
export function packageDir(name: string): string;
