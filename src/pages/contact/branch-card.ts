import type { PictureOf } from '../../model/picture';
import { field, isRecord, textOf } from '../../model/shape';
import { mailLink, mapLink } from '../../platform/links';

/** Set, and neither an empty text nor the number zero. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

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
  branch: Record<string, unknown>;
  title: string;
  img: string | undefined;
  legalName: string;
  lines: CardLine[];
  mapHref: string;
}

function shown(branch: unknown, name: string): string | undefined {
  const value = field(branch, name);
  if (!isPresent(value)) return undefined;
  const text = textOf(value);
  return text === '' ? undefined : text;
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
export function branchCard(branch: unknown, picture: PictureOf): BranchCard | undefined {
  if (!isRecord(branch)) return undefined;
  const email = shown(branch, 'email');
  const pc = shown(branch, 'pc');
  const img = field(branch, 'img');
  const lines = [
    twoParts('street', shown(branch, 'street'), shown(branch, 'number'), ' '),
    single('auxiliary', shown(branch, 'auxiliary_address')),
    twoParts('city', shown(branch, 'city'), pc === undefined ? undefined : `(${pc})`, ' '),
    email === undefined
      ? undefined
      : { kind: 'email' as const, icon: true, text: email, href: mailLink(email) },
    twoParts(
      'phone',
      shown(branch, 'international_phone'),
      shown(branch, 'international_secondary_phone'),
      '',
    ),
    single('fax', shown(branch, 'international_fax')),
    single('whatsapp', shown(branch, 'international_blades_whatsapp')),
  ].filter((line): line is CardLine => line !== undefined);
  return {
    branch,
    title: `${textOf(field(branch, 'country_code'))} ${textOf(field(branch, 'name'))}`,
    img: picture(img) ?? undefined,
    legalName: textOf(field(branch, 'legal_name')),
    lines,
    mapHref: mapLink(branch),
  };
}
