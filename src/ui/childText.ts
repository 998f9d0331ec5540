// Texts a header draws from a child or school record; the service may leave any field out.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function childFullName(child: {
  S_surname?: unknown;
  S_lname?: unknown;
  S_mname?: unknown;
}): string {
  return [child.S_surname, child.S_lname, child.S_mname]
    .map(textOf)
    .filter((part) => part.trim() !== '')
    .join(' ');
}
