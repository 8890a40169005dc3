import { Pipe, PipeTransform, inject } from '@angular/core';
import linkifyStr from 'linkify-string';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { isUnderOrigin } from '../../core/http/origin';
import { TextMemo } from '../../core/utils/text-memo';

export interface LinkyOptions {
  /** Mark links into the secure-forms site (for the message body) instead of leaving them to the web-link handling. */
  listenFormsLinks?: boolean;
}

/** Linked texts by the forms address they were marked for and their input: the linking depends on nothing else. */
const linkedTexts = new TextMemo();

/** Attributes only the app's own linker may set; written by a user they are dropped before linking. */
const LINKER_ATTRIBUTES = ['url', 'data-forms-link'];

// US-style and international numbers such as "(555) 123-4567", "555.123.4567" or "+1 555 123 4567".
const PHONE_NUMBER = /(?<![\d+])(?:\+\d{1,3}[\s.-]?)?(?:\(\d{3}\)\s?|\d{3}[\s.-]?)\d{3}[\s.-]?\d{4}(?!\d)/g;

/** Web-link anchors never navigate the web view themselves: the app opens their `url`. */
const INERT_HREF = '#';

/**
 * Turns web addresses, e-mail addresses and phone numbers in HTML text into links. Text inside tags and
 * inside existing anchors is left alone.
 */
@Pipe({ name: 'linky', standalone: true })
export class LinkyPipe implements PipeTransform {
  private readonly formsUrl = inject(ENVIRONMENT).formsUrl;

  transform(html: string | null | undefined, options: LinkyOptions = {}): string {
    if (!html) return '';
    const scope = options.listenFormsLinks ? `forms ${this.formsUrl}` : 'web';
    return linkedTexts.get(`${scope}\n${html}`, () => this.link(html, options));
  }

  private link(html: string, options: LinkyOptions): string {
    const root = document.createElement('template');
    root.innerHTML = html;
    for (const element of Array.from(root.content.querySelectorAll('*'))) {
      for (const name of LINKER_ATTRIBUTES) element.removeAttribute(name);
    }
    for (const text of textNodesOutsideAnchors(root.content)) {
      text.replaceWith(this.linkText(text.data, options));
    }
    return root.innerHTML;
  }

  private linkText(text: string, options: LinkyOptions): DocumentFragment {
    const linked = document.createElement('template');
    linked.innerHTML = linkifyStr(text, {
      defaultProtocol: 'http',
      validate: { url: (value: string) => !hasScheme(value) || isHttp(value) },
      className: { url: 'web-link' },
      target: { url: '_blank' },
      formatHref: { url: () => INERT_HREF },
      attributes: (href: string, type: string) => (type === 'url' ? this.webLinkAttributes(href, options) : {}),
    });
    for (const node of textNodesOutsideAnchors(linked.content)) {
      const withPhones = linkPhoneNumbers(node.data);
      if (withPhones) node.replaceWith(withPhones);
    }
    return linked.content;
  }

  private webLinkAttributes(href: string, options: LinkyOptions): Record<string, string> {
    const isFormsLink = !!options.listenFormsLinks && isUnderOrigin(href, this.formsUrl);
    return isFormsLink ? { url: href, 'data-forms-link': href } : { url: href };
  }
}

function textNodesOutsideAnchors(root: DocumentFragment): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) nodes.push(node as Text);
  }
  return nodes;
}

/** The text with its phone numbers as "tel:" anchors, or null when it holds none. */
function linkPhoneNumbers(text: string): DocumentFragment | null {
  const fragment = document.createDocumentFragment();
  let last = 0;
  for (const match of text.matchAll(PHONE_NUMBER)) {
    const start = match.index ?? 0;
    fragment.append(text.slice(last, start));
    const anchor = document.createElement('a');
    anchor.href = 'tel:' + match[0].replace(/[^\d+]/g, '');
    anchor.textContent = match[0];
    fragment.append(anchor);
    last = start + match[0].length;
  }
  if (last === 0) return null;
  fragment.append(text.slice(last));
  return fragment;
}

function hasScheme(value: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(value);
}

function isHttp(value: string): boolean {
  return /^https?:\/\//i.test(value);
}
