import type { PictureOf } from '../../model/picture';
import { readBranch } from '../../model/readers';
import { mailLink, mapLink } from '../../platform/links';

export type LineKind = 'street' | 'auxiliary' | 'city' | 'email' | 'phone' | 'fax' | 'whatsapp';

/** One line of a card under the legal name; the icon belongs to the line's first part. */
export interface CardLine {
  kind: LineKind;
  icon: boolean;
  text: string;
  /** The mail link, on the email line only. */
  href?: string;
}

/** What one card shows of a branch record. */
export interface BranchCard {
  /** The record as received: what the add-contact command is given. */
  branch: unknown;
  title: string;
  img: string | undefined;
  legalName: string;
  lines: CardLine[];
  mapHref: string;
}

/** A line of two parts: the first with the icon, the second after the separator. */
function twoParts(
  kind: LineKind,
  first: string | undefined,
  second: string | undefined,
  separator: string,
): CardLine | undefined {
  if (first === undefined && second === undefined) return undefined;
  const text =
    first !== undefined && second !== undefined ? first + separator + second : (first ?? second!);
  return { kind, icon: first !== undefined, text };
}

function single(kind: LineKind, text: string | undefined): CardLine | undefined {
  return text === undefined ? undefined : { kind, icon: true, text };
}

/** The card of a branch record; entries that are not records have no card. */
export function branchCard(raw: unknown, picture: PictureOf): BranchCard | undefined {
  const branch = readBranch(raw);
  if (!branch) return undefined;
  const { email, pc } = branch;
  const lines = [
    twoParts('street', branch.street, branch.number, ' '),
    single('auxiliary', branch.auxiliary_address),
    twoParts('city', branch.city, pc === undefined ? undefined : `(${pc})`, ' '),
    email === undefined
      ? undefined
      : { kind: 'email' as const, icon: true, text: email, href: mailLink(email) },
    twoParts('phone', branch.international_phone, branch.international_secondary_phone, ''),
    single('fax', branch.international_fax),
    single('whatsapp', branch.international_blades_whatsapp),
  ].filter((line): line is CardLine => line !== undefined);
  return {
    branch: raw,
    title: `${branch.country_code} ${branch.name}`,
    img: picture(branch.img) ?? undefined,
    legalName: branch.legal_name,
    lines,
    mapHref: mapLink(branch),
  };
}
