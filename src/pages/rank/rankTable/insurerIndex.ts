// The insurers of the filter sheet, grouped by the first letter of their names' pinyin ("A" to
// "Z", then "#" for names that begin with anything else). pinyin-pro is large: it loads with the
// sheet's first opening.

export interface LetterGroup {
  letter: string;
  names: string[];
}

/** The group letter of a name's first sound: its capital when it is a latin letter, else "#". */
export function groupLetter(initial: string): string {
  const letter = initial.trim().charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** Names grouped under their letters, "A" to "Z" and "#" last; names keep their order in a group. */
export function groupNames(names: readonly string[], initialOf: (name: string) => string): LetterGroup[] {
  const groups = new Map<string, string[]>();
  for (const name of names) {
    const letter = groupLetter(initialOf(name));
    const group = groups.get(letter) ?? [];
    group.push(name);
    groups.set(letter, group);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([letter, list]) => ({ letter, names: list }));
}

/** The insurers grouped by the pinyin of their first character. */
export async function groupInsurers(names: readonly string[]): Promise<LetterGroup[]> {
  const { pinyin } = await import('pinyin-pro');
  return groupNames(names, (name) => pinyin(name.trim().charAt(0), { pattern: 'first', toneType: 'none' }));
}
