/** The text with its hyphens made non-breaking, so a number such as an account never splits. */
export function noBreakHyphens(text: string): string {
  return text.replace(/-/g, '\u2011');
}
