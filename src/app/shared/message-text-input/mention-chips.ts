/** A person offered after "@". */
export interface MentionPerson {
  id: number | string;
  full_name?: string | null;
}

/** A slash command of the discussion, as the commands call lists it. */
export interface Command {
  id: number | string;
  /** A keyword, optionally followed by a spaced dash and a short description. */
  name?: string | null;
}

/** A command marked so the list can tell it from a person. */
export type MentionCommand = Command & { command: true };

export type MentionItem = MentionPerson | MentionCommand;

export function isCommand(item: MentionItem): item is MentionCommand {
  return (item as MentionCommand).command === true;
}

/** A command's keyword: its name up to the first hyphen, en dash or em dash, trimmed. */
export function commandKeyword(name: string | null | undefined): string {
  return (name ?? '').split(/\s*[-\u2013\u2014]/)[0].trim();
}

/** The label the list shows and searches by. */
export function itemLabel(item: MentionItem): string {
  return (isCommand(item) ? item.name : item.full_name) ?? '';
}

/**
 * The chip the server reads in a message body, in its fixed attribute order. Built as an element
 * so a name can never break out of the markup.
 */
export function buildChip(doc: Document, item: MentionItem): HTMLSpanElement {
  const span = doc.createElement('span');
  const kind = isCommand(item) ? 'command' : 'mention';
  span.setAttribute('class', kind);
  span.setAttribute('contenteditable', 'false');
  span.setAttribute('data-id', String(item.id));
  span.setAttribute(`data-${kind}`, 'true');
  span.textContent = isCommand(item) ? `/${commandKeyword(item.name)}` : `@${item.full_name ?? ''}`;
  return span;
}

/** Items whose label starts with the typed text, sorted by label; items without a label go. */
export function matchingItems<T extends MentionItem>(items: readonly T[], typed: string): T[] {
  const lower = typed.toLowerCase();
  return items
    .filter((item) => itemLabel(item) && itemLabel(item).toLowerCase().startsWith(lower))
    .sort((a, b) => itemLabel(a).localeCompare(itemLabel(b)));
}
