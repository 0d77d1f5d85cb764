import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Formatting only: paragraphs, line breaks, emphasis, lists, links, headings and images. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: Purifier | undefined;

/** A purifier of our own, so that its hooks never touch another user of DOMPurify. */
function markupPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
        // A link leaves the client for the browser, never replaces it.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    purifier.addHook('uponSanitizeElement', (node, data) => {
      // Images come from web addresses only: no data:, blob: or relative sources.
      if (data.tagName === 'img' && node instanceof Element && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) {
        node.remove();
      }
    });
  }
  return purifier;
}

const ALLOWED_TAGS_BUT_LINKS = ALLOWED_TAGS.filter((tag) => tag !== 'a');

/**
 * Markup fields of the content server cut down to formatting: scripts, styles, forms, frames, event handlers and
 * addresses other than http(s) and mailto are dropped, with the text they held where it is plain text. Without
 * `links`, links are shown as their text, for markup that stands inside a control of its own.
 */
export function cleanMarkup(markup: string | undefined, { links = true }: { links?: boolean } = {}): string {
  if (!markup) {
    return '';
  }
  return markupPurifier().sanitize(markup, {
    ALLOWED_TAGS: links ? ALLOWED_TAGS : ALLOWED_TAGS_BUT_LINKS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
