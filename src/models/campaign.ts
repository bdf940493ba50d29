import { campaignLink } from './campaignLink';
import { asList, isRecord, textOrAbsent } from './reply';

/** One of the dealer's campaigns. */
export type Campaign = {
  readonly title: string | undefined;
  readonly content: string | undefined;
  /** Web address of its picture. */
  readonly img: string | undefined;
  /** The address it opens, when it has one that is a web address. */
  readonly link: string | undefined;
  readonly addedDate: string | undefined;
};

/** The records of the reply's `campaign` list, in the order received. */
export function campaignsOf(body: unknown): Campaign[] {
  return asList(isRecord(body) ? body.campaign : undefined).map((row) => ({
    title: textOrAbsent(row.title),
    content: textOrAbsent(row.content),
    img: textOrAbsent(row.img),
    link: campaignLink(row.url),
    addedDate: textOrAbsent(row.addedDate),
  }));
}
