/** The subject of every support e-mail, in both languages. */
export const supportSubject = 'Araç Takip --Destek';

/** A new e-mail to the address; the subject is percent-encoded so the link stays valid. */
export function mailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(supportSubject)}`;
}

/** A call to the number; the blanks between its digit groups are left out. */
export function callLink(number: string): string {
  return `tel:${number.replace(/\s+/g, '')}`;
}

export function isDialable(number: string): boolean {
  return number.trim() !== '';
}
