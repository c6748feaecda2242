/**
 * How handing a text over ended: given to the system's share sheet, copied to the
 * clipboard where there is no sheet, closed by the user, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareService = {
  /** Offers `text` to the apps the user picks; `title` heads the sheet where it has one. */
  shareText(text: string, title: string): Promise<ShareOutcome>;
};
