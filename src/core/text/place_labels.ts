/** How a place in the library is named: a letter's or talk's title line, and a place within its book. */

/** A letter's or talk's title line made fit for a citation. */
export function archiveCitationLabel(label: string): string {
  return label.replace('Letter to: ', 'Letter to ').replaceAll(' — ', ', ').replaceAll(' – ', ', ').trim();
}

/** The label of a place within its book: 2.13 of BG 2.13, Adi 1.2 of CC Adi 1.2, else the matter label or the name. */
export function placeWithinBook(place: string, matterLabel?: string | null): string {
  const blank = place.indexOf(' ');
  const rest = blank < 0 ? place : place.slice(blank + 1);
  if (/^(\d|Adi |Madhya |Antya )/.test(rest)) return rest;
  if (matterLabel) return matterLabel;
  const spaced = rest.replaceAll('-', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
