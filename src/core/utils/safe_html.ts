import DOMPurify from 'dompurify';

// Links open in the browser or the phone's own apps, so only these kinds of address are kept.
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const IMAGE_SCHEMES = new Set(['http:', 'https:']);
// Every address attribute (href, src, xlink:href, ...) must be absolute and of these kinds.
const ADDRESS = /^(?:https?|mailto|tel):/i;

// Nothing of the content may send the member elsewhere unasked or take input.
const FORBIDDEN_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
  'style',
];
const BLOCKS = new Set([
  'p',
  'ul',
  'ol',
  'dl',
  'blockquote',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// `class` and `id` would let content take on the app's own rules and names.
const FORBIDDEN_ATTRIBUTES = ['srcset', 'action', 'formaction', 'ping', 'class', 'id'];

// What content may set in a `style`: its text, colours, spacing, borders and sizes. Nothing
// that places it elsewhere or above other things (offsets, z-index, transforms, fixed or
// absolute positions), draws over it (filters, masks, blending) or loads from elsewhere.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'opacity',
  'display',
  'position',
  'float',
  'clear',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'direction',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
]);
const STYLE_PREFIXES = ['margin-', 'padding-', 'border-', 'font-', 'text-'];
const KEPT_POSITIONS = new Set(['static', 'relative']);
// Values that fetch or compute from elsewhere.
const FOREIGN_VALUE = /\b(?:url|image|image-set|cross-fade|element|expression|attr)\s*\(/i;

function isKeptStyle(property: string, value: string): boolean {
  if (FOREIGN_VALUE.test(value)) return false;
  if (property === 'position') return KEPT_POSITIONS.has(value.trim().toLowerCase());
  return STYLE_PROPERTIES.has(property) || STYLE_PREFIXES.some((p) => property.startsWith(p));
}

/** Keeps of an element's `style` only the declarations that stay inside the content's box. */
function keepOwnStyle(element: HTMLElement): void {
  const style = element.style;
  const kept: [string, string][] = [];
  // The browser has read the text: shorthands stand here as their longhands (inset as top,
  // right, bottom and left), each of which is judged on its own.
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i);
    const value = style.getPropertyValue(property);
    if (isKeptStyle(property, value)) kept.push([property, value]);
  }
  element.removeAttribute('style');
  for (const [property, value] of kept) style.setProperty(property, value);
}

function schemeOf(address: string): string | null {
  try {
    return new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether a link of server content may be opened. */
export function isAllowedLink(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && LINK_SCHEMES.has(scheme);
}

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so that its rules touch no other use of the library.
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const tag = node.nodeName.toLowerCase();
    if (node.hasAttribute('style')) {
      if (node instanceof window.HTMLElement) keepOwnStyle(node);
      else node.removeAttribute('style');
    }
    // The app's reset takes the margins off; content blocks keep a plain document's spacing
    // unless they set their own.
    if (BLOCKS.has(tag) && node instanceof window.HTMLElement && !node.style.margin) {
      node.style.marginBlock = '0.75em';
    }
    if (tag === 'a') {
      const href = node.getAttribute('href');
      if (href !== null && isAllowedLink(href)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
        node.removeAttribute('target');
      }
    } else if (tag === 'img') {
      const src = node.getAttribute('src');
      const scheme = src === null ? null : schemeOf(src);
      if (scheme === null || !IMAGE_SCHEMES.has(scheme)) {
        node.removeAttribute('src');
      } else if (node instanceof window.HTMLElement) {
        // A picture wider than the column shrinks to it and keeps its proportions.
        node.style.maxWidth = '100%';
        node.style.height = 'auto';
      }
    }
  });
  purifier = own;
  return own;
}

/**
 * Server HTML made safe to show: no script, no event handlers, no frames, embedded objects or
 * forms; links only to http, https, mailto and tel addresses (opening in a new tab without
 * access to the app); pictures only from http and https addresses; styles that keep the
 * content in its own box (text, colours, spacing, borders, sizes; no position but static or
 * relative, no offsets, z-index or transforms).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ADDRESS,
  });
}
