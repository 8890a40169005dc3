/** One kind of preview: which addresses it recognises and what it puts after them. */
export interface EmbedPlugin {
  readonly name: string;
  /** Global, so that every address in a text is found. */
  readonly pattern: RegExp;
  /** The preview for one match, or null for none; a rejection fails the whole preview step. */
  render(match: RegExpExecArray, doc: Document): Node | null | Promise<Node | null>;
}

/**
 * Puts a preview after every link that one of its plugins recognises. The plugins run in order,
 * each on the previous one's output; text inside links made by the server and inside previews
 * already placed is not scanned again, so a preview never gets a preview of its own.
 */
export class MediaEmbedder {
  constructor(private readonly plugins: readonly EmbedPlugin[]) {}

  /** Resolves with the text and its previews; rejects when a plugin fails. */
  async embed(html: string): Promise<string> {
    return (await this.embedCounted(html)).html;
  }

  /** As `embed`, with how many addresses the plugins recognised (each asked for a preview). */
  async embedCounted(html: string): Promise<{ html: string; matches: number }> {
    if (!html) throw new Error('Nothing to embed');
    const template = document.createElement('template');
    template.innerHTML = html;
    const previews = new WeakSet<Node>();
    let matches = 0;
    for (const plugin of this.plugins) matches += await this.runPlugin(plugin, template.content, previews);
    return { html: template.innerHTML, matches };
  }

  /** Resolves with the number of matches once their previews are placed. */
  private async runPlugin(plugin: EmbedPlugin, root: DocumentFragment, previews: WeakSet<Node>): Promise<number> {
    const doc = root.ownerDocument;
    const placements: Array<Promise<void>> = [];
    for (const node of this.scannable(root, previews)) {
      if (node instanceof Element) {
        const match = this.firstMatch(plugin.pattern, node.getAttribute('href') ?? node.textContent ?? '');
        if (match) placements.push(this.place(plugin, match, doc, previews, (p) => node.after(doc.createTextNode(' '), p)));
        continue;
      }
      const text = node.textContent ?? '';
      const pattern = new RegExp(plugin.pattern.source, plugin.pattern.flags);
      let cursor = node as Text;
      let consumed = 0;
      for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
        // Split after the whole address (a match may stop before its query), so the link stays whole.
        const end = addressEnd(text, match.index + match[0].length);
        const tail = cursor.splitText(end - consumed);
        consumed = end;
        pattern.lastIndex = Math.max(pattern.lastIndex, end);
        const before = cursor;
        placements.push(this.place(plugin, match, doc, previews, (p) => before.after(doc.createTextNode(' '), p)));
        cursor = tail;
        if (!match[0].length) pattern.lastIndex++;
      }
    }
    await Promise.all(placements);
    return placements.length;
  }

  private async place(
    plugin: EmbedPlugin,
    match: RegExpExecArray,
    doc: Document,
    previews: WeakSet<Node>,
    insert: (preview: Node) => void,
  ): Promise<void> {
    const preview = await plugin.render(match, doc);
    if (!preview) return;
    previews.add(preview);
    insert(preview);
  }

  /** Text nodes outside links, and the links themselves, skipping earlier previews. */
  private scannable(root: DocumentFragment, previews: WeakSet<Node>): Node[] {
    const found: Node[] = [];
    const visit = (parent: Node) => {
      for (const child of Array.from(parent.childNodes)) {
        if (previews.has(child)) continue;
        if (child.nodeType === Node.TEXT_NODE) found.push(child);
        else if (child instanceof Element && child.tagName === 'A') found.push(child);
        else if (child instanceof Element) visit(child);
      }
    };
    visit(root);
    return found;
  }

  private firstMatch(pattern: RegExp, text: string): RegExpExecArray | null {
    return new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(text);
  }
}

function addressEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && !/\s/.test(text[end])) end++;
  return end;
}
