// Read by zone.js as it loads. Redefining every on-property of the window, the document and the element prototypes
// is the largest part of its setup, and nothing here assigns one whose callback must run in the app's zone: the few
// that are set (a script's or an image's onload, a file input's onchange) only settle a promise, whose callbacks run
// in the zone that awaited it. Sockets, requests and the local database keep theirs patched.
const ELEMENT_CLASSES = [
  'Document',
  'SVGElement',
  'Element',
  'HTMLElement',
  'HTMLBodyElement',
  'HTMLMediaElement',
  'HTMLFrameSetElement',
  'HTMLFrameElement',
  'HTMLIFrameElement',
  'HTMLMarqueeElement',
];

const scope = window as unknown as Record<string, { prototype?: object } | undefined>;

const onEventNames = (target: object): string[] =>
  Object.getOwnPropertyNames(target)
    .filter((name) => name.startsWith('on') && name.length > 2)
    .map((name) => name.substring(2));

const targets: object[] = [window, ...ELEMENT_CLASSES.map((name) => scope[name]?.prototype).filter((p) => !!p)];

(window as unknown as Record<string, unknown>)['__Zone_ignore_on_properties'] = targets.map((target) => ({
  target,
  ignoreProperties: onEventNames(target),
}));
