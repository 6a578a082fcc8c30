/** Longest piece of a server's answer (or of an error quoting one) that goes into one log line. */
export const LOG_QUOTE_LIMIT = 500;

/** The text itself when short; else its start and how long the whole was. */
export function boundedQuote(text: string, limit = LOG_QUOTE_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length} characters)`;
}

export function errorText(error: unknown): string {
  return boundedQuote(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
