/*
 * Helpers the engine runs send into the page with each script (WebKit's driver has no init scripts), written as
 * plain JavaScript so that no build step can rename or wrap anything in them. They define `window.__engines` once
 * per document.
 */
window.__engines ??= (() => {
  /**
   * Shown on screen: laid out, not hidden by style, not on a hidden Ionic page, with an area; and, unless
   * `clearToo`, not transparent. A target's elements are those shown as Playwright sees them, where a clear
   * element is shown (Ionic's native fields are clear under their own drawing).
   */
  function shown(element, clearToo = false) {
    if (!element.isConnected || element.closest('.ion-page-hidden')) {
      return false;
    }
    if (!element.checkVisibility({ opacityProperty: !clearToo, visibilityProperty: true })) {
      return false;
    }
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  }

  /** An element's text, its shadow roots' included (a toast's message lives there), spaces folded. */
  function text(element) {
    return textNodes(element)
      .map((node) => node.textContent)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
  }

  // -------------------------------------------------------------------------------------------------------------
  // Targets (e2e/fixtures/target.ts), found as Playwright's getByRole, getByLabel, getByText and locator find them,
  // for the cases the journeys use.

  const fold = (value) => value.replace(/\s+/g, ' ').trim();

  /** Playwright's text matching: a folded, case-blind part of the text, or (`exact`) the whole folded text. */
  function matching(wanted, exact) {
    const folded = fold(wanted);
    return exact
      ? (value) => fold(value) === folded
      : (value) => fold(value).toLowerCase().includes(folded.toLowerCase());
  }

  /**
   * The elements below a root, shadow roots pierced, in Playwright's order: the root's own tree first, then each
   * shadow root in turn (the root's, then those of its descendants, in document order).
   */
  function below(root) {
    const found = [...root.querySelectorAll('*')];
    if (root.shadowRoot) {
      found.push(...below(root.shadowRoot));
    }
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) {
        found.push(...below(element.shadowRoot));
      }
    }
    return found;
  }

  /** Playwright's text of an element: its text nodes and its children's, then its shadow root's. */
  function fullText(node) {
    let value = '';
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        value += child.nodeValue;
      } else if (
        child.nodeType === Node.ELEMENT_NODE &&
        !['SCRIPT', 'STYLE', 'NOSCRIPT', 'HEAD'].includes(child.tagName)
      ) {
        value += fullText(child);
      }
    }
    if (node.shadowRoot) {
      value += fullText(node.shadowRoot);
    }
    return value;
  }

  /** An element whose text matches, none of its children's alone matching: Playwright's getByText. */
  function textMatches(element, matches) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'HEAD'].includes(element.tagName) || !matches(fullText(element))) {
      return false;
    }
    for (const child of element.children) {
      if (matches(fullText(child))) {
        return false;
      }
    }
    return !(element.shadowRoot && matches(fullText(element.shadowRoot)));
  }

  /** The explicit role, or the implicit one of the elements the client uses. */
  function roleOf(element) {
    const explicit = element.getAttribute('role')?.trim().split(/\s+/)[0];
    if (explicit) {
      return explicit;
    }
    const tag = element.tagName;
    const type = (element.getAttribute('type') ?? '').toLowerCase();
    switch (tag) {
      case 'BUTTON':
        return 'button';
      case 'A':
      case 'AREA':
        return element.hasAttribute('href') ? 'link' : null;
      case 'H1':
      case 'H2':
      case 'H3':
      case 'H4':
      case 'H5':
      case 'H6':
        return 'heading';
      case 'ARTICLE':
        return 'article';
      case 'TEXTAREA':
        return 'textbox';
      case 'INPUT':
        if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
        if (type === 'radio' || type === 'checkbox') return type;
        if (type === 'search') return 'searchbox';
        return ['', 'text', 'email', 'tel', 'url'].includes(type) ? 'textbox' : null;
      case 'HEADER':
      case 'FOOTER':
        return element.closest('article, aside, main, nav, section')
          ? null
          : tag === 'HEADER'
            ? 'banner'
            : 'contentinfo';
      case 'SECTION':
        // A section is a region once it has a name, which the client gives only by these attributes.
        return element.getAttribute('aria-label')?.trim() || element.hasAttribute('aria-labelledby') ? 'region' : null;
      case 'P':
        return 'paragraph';
      case 'UL':
      case 'OL':
        return 'list';
      case 'LI':
        return 'listitem';
      case 'NAV':
        return 'navigation';
      case 'MAIN':
        return 'main';
      case 'DIALOG':
        return 'dialog';
      case 'IMG':
        return element.getAttribute('alt') === '' ? 'presentation' : 'img';
      default:
        return null;
    }
  }

  function levelOf(element) {
    const explicit = Number(element.getAttribute('aria-level'));
    return explicit || (/^H[1-6]$/.test(element.tagName) ? Number(element.tagName[1]) : undefined);
  }

  /** Hidden from assistive technology: not rendered, or under `aria-hidden`, in the composed tree. */
  function hiddenForAria(element) {
    // A box of `display: contents` (a slot) draws nothing itself but shows its children.
    if (getComputedStyle(element).display !== 'contents' && !element.checkVisibility({ visibilityProperty: true })) {
      return true;
    }
    for (let at = element; at && at !== document; at = parentOf(at)) {
      if (at instanceof Element && at.getAttribute('aria-hidden') === 'true') {
        return true;
      }
    }
    return false;
  }

  const namedByContent = ['button', 'link', 'heading', 'tab', 'radio', 'checkbox', 'option', 'menuitem', 'cell'];

  /** The text a subtree gives a name: its text, the names of its labelled parts, not its hidden ones. */
  function nameFromContent(node) {
    const children = node.shadowRoot
      ? [...node.shadowRoot.childNodes]
      : node.tagName === 'SLOT'
        ? node.assignedNodes({ flatten: true })
        : [...node.childNodes];
    let value = '';
    for (const child of children) {
      if (child.nodeType === Node.TEXT_NODE) {
        value += child.nodeValue;
        continue;
      }
      if (child.nodeType !== Node.ELEMENT_NODE || hiddenForAria(child)) {
        continue;
      }
      if (child.tagName === 'BR') {
        value += ' ';
        continue;
      }
      const label = child.getAttribute('aria-label');
      const part =
        label && label.trim()
          ? label
          : child.tagName === 'IMG'
            ? (child.getAttribute('alt') ?? '')
            : nameFromContent(child);
      // A block's text stands apart from its neighbours'.
      value += getComputedStyle(child).display.startsWith('inline') ? part : ` ${part} `;
    }
    return value;
  }

  /** The accessible name, for the ways the client names things. */
  function accessibleName(element) {
    const ids = element.getAttribute('aria-labelledby');
    if (ids) {
      const root = element.getRootNode();
      const parts = ids
        .split(/\s+/)
        .map((id) => root.getElementById?.(id) ?? document.getElementById(id))
        .filter(Boolean);
      if (parts.length > 0) {
        return fold(parts.map((part) => nameFromContent(part)).join(' '));
      }
    }
    const label = element.getAttribute('aria-label');
    if (label && label.trim()) {
      return fold(label);
    }
    if (element.labels && element.labels.length > 0) {
      return fold([...element.labels].map((item) => nameFromContent(item)).join(' '));
    }
    if (element.tagName === 'IMG') {
      return fold(element.getAttribute('alt') ?? '');
    }
    if (namedByContent.includes(roleOf(element))) {
      const content = fold(nameFromContent(element));
      if (content) {
        return content;
      }
    }
    return fold(element.getAttribute('title') ?? element.getAttribute('placeholder') ?? '');
  }

  /** Playwright's labels of an element: those it is labelled by, its `aria-label`, or its label elements. */
  function labelsOf(element) {
    const ids = element.getAttribute('aria-labelledby');
    if (ids) {
      const root = element.getRootNode();
      return ids
        .split(/\s+/)
        .map((id) => root.getElementById?.(id) ?? document.getElementById(id))
        .filter(Boolean)
        .map((part) => fullText(part));
    }
    const label = element.getAttribute('aria-label');
    if (label && label.trim()) {
      return [label];
    }
    const labelled = ['BUTTON', 'METER', 'OUTPUT', 'PROGRESS', 'SELECT', 'TEXTAREA'].includes(element.tagName);
    if (labelled || (element.tagName === 'INPUT' && element.type !== 'hidden')) {
      return [...(element.labels ?? [])].map((item) => fullText(item));
    }
    return [];
  }

  /**
   * The elements below a root that the kind of a target names (its role, label, text or selector). Shadow roots
   * are pierced, as Playwright pierces them: the button of an `ion-button` is the native one in its shadow root,
   * named by the text slotted into it, and a tap at its middle reaches it through its host (`reachable`).
   */
  function named(root, target) {
    const elements = below(root);
    if (target.role) {
      const name = target.name === undefined ? undefined : matching(target.name, target.exact);
      return elements.filter(
        (element) =>
          roleOf(element) === target.role &&
          (target.level === undefined || levelOf(element) === target.level) &&
          !hiddenForAria(element) &&
          (!name || name(accessibleName(element))),
      );
    }
    if (target.label !== undefined) {
      const label = matching(target.label, target.exact);
      return elements.filter((element) => labelsOf(element).some(label));
    }
    if (target.text !== undefined) {
      const matches = matching(target.text, target.exact);
      return (root instanceof Element ? [root, ...elements] : elements).filter((element) =>
        textMatches(element, matches),
      );
    }
    if (target.css) {
      const css = new Set(
        [root, ...(root.shadowRoot ? [root.shadowRoot] : []), ...elements.map((element) => element.shadowRoot)]
          .filter(Boolean)
          .flatMap((place) => [...place.querySelectorAll(target.css)]),
      );
      return elements.filter((element) => css.has(element));
    }
    throw new Error(`a target names nothing: ${JSON.stringify(target)}`);
  }

  /** Whether `outer` holds `inner` in the composed tree (inside its shadow roots too). */
  function holds(outer, inner) {
    for (let at = parentOf(inner); at; at = parentOf(at)) {
      if (at === outer) {
        return true;
      }
    }
    return false;
  }

  /**
   * The elements of a target, in Playwright's order: those its kind names inside each match of `within` (or the
   * document), that hold `hasText` and a match of `has`, and are shown (all of them, `attached`, when asked).
   * Its `nth` is the caller's to pick.
   */
  function resolve(target, attached = false) {
    const outer = target.within;
    const roots = !outer
      ? [document]
      : outer.nth === undefined
        ? resolve(outer, attached)
        : resolve(outer, attached).slice(outer.nth, outer.nth + 1);
    const found = [...new Set(roots.flatMap((root) => named(root, target)))];
    const hasText = target.hasText === undefined ? undefined : matching(target.hasText, false);
    const parts = target.has ? resolve(target.has, true) : undefined;
    return found.filter(
      (element) =>
        (attached || shown(element, true)) &&
        (!hasText || hasText(fullText(element))) &&
        (!parts || parts.some((part) => holds(element, part))),
    );
  }

  /** The target's element: its `nth` shown match (the first unless told). */
  function find(target, attached = false) {
    return resolve(target, attached)[target.nth ?? 0];
  }

  /** The nearest of an element and its ancestors in the composed tree that matches a selector. */
  function closest(element, css) {
    for (let at = element; at && at !== document; at = parentOf(at)) {
      if (at instanceof Element && at.matches(css)) {
        return at;
      }
    }
    return null;
  }

  /** The element that has the focus, inside shadow roots too. */
  function focused() {
    let at = document.activeElement;
    while (at?.shadowRoot?.activeElement) {
      at = at.shadowRoot.activeElement;
    }
    return at;
  }

  /**
   * Whether a tap at the middle of the element reaches it: nothing stands over it there (a splash, an overlay's
   * backdrop, a screen sliding over another).
   */
  function reachable(element) {
    const rect = element.getBoundingClientRect();
    const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
    let hit = document.elementFromPoint(x, y);
    // Down into shadow roots: the native button of an `ion-button` lies in its host's.
    for (let inner = hit?.shadowRoot?.elementFromPoint(x, y); inner && inner !== hit;) {
      hit = inner;
      inner = hit.shadowRoot?.elementFromPoint(x, y);
    }
    return !!hit && (hit === element || holds(element, hit) || (!!hit.shadowRoot && holds(hit, element)));
  }

  /** Whether an animation or transition that comes to an end (not a spinner's) is running. */
  function moving() {
    return document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
  }

  /** The element's box, rounded to a tenth of a pixel. */
  function box(element) {
    const rect = element.getBoundingClientRect();
    return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 10) / 10).join(',');
  }

  /** The next ancestor in the composed tree: through slots into a shadow root, and out of it to its host. */
  function parentOf(node) {
    if (node.assignedSlot) {
      return node.assignedSlot;
    }
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : parent;
  }

  /** Where the eye should look: the top open overlay, or else the whole document (hidden pages are skipped). */
  function scope() {
    const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden') && shown(overlay),
    );
    return overlays.at(-1) ?? document.body;
  }

  /** Every text run under a root, shadow roots included, with its element. */
  function textNodes(root) {
    const found = [];
    const visit = (node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent.trim() !== '') {
          found.push(node);
        }
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) {
        return;
      }
      if (node.nodeType === Node.ELEMENT_NODE) {
        if (['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'].includes(node.tagName)) {
          return;
        }
        if (node.shadowRoot) {
          visit(node.shadowRoot);
        }
      }
      for (const child of node.childNodes) {
        visit(child);
      }
    };
    visit(root);
    return found;
  }

  function inToast(node) {
    for (let at = parentOf(node); at && at !== document; at = parentOf(at)) {
      if (at.tagName === 'ION-TOAST') {
        return true;
      }
    }
    return false;
  }

  const overflows = (value) => value !== 'visible';
  const scrolls = (value) => value === 'auto' || value === 'scroll';

  /**
   * Texts cut off by a box that hides overflow, and texts that overlap other texts, as readable lines. A text
   * partly outside a scrolling box or a carousel is only scrolled, not cut; a text out of sight is not looked at.
   */
  function layout() {
    const findings = new Set();
    const runs = [];
    const label = (text) => JSON.stringify(text.replace(/\s+/g, ' ').trim().slice(0, 40));
    for (const node of textNodes(scope())) {
      const element = node.parentElement ?? node.parentNode.host;
      if (!element || !shown(element)) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0.5);
      if (lines.length === 0) {
        continue;
      }
      const all = {
        left: Math.min(...lines.map((rect) => rect.left)),
        right: Math.max(...lines.map((rect) => rect.right)),
        top: Math.min(...lines.map((rect) => rect.top)),
        bottom: Math.max(...lines.map((rect) => rect.bottom)),
      };
      if (all.bottom <= 0 || all.top >= innerHeight || all.right <= 0 || all.left >= innerWidth) {
        continue;
      }
      // The part of the text left to show: a box that ends its text with an ellipsis, or clamps it to whole lines,
      // shortens it by design, and what it hides is neither cut nor overlapping by any box around it.
      const kept = { ...all };
      let onScreen = true;
      let cut = false;
      let cutBy;
      let inCarousel = false;
      for (let at = parentOf(node); at && at !== document; at = parentOf(at)) {
        if (!(at instanceof Element)) {
          continue;
        }
        // A carousel shows the edge of its next slide on purpose: its own clipping box, inside its shadow root,
        // cuts nothing. A box inside a slide still can.
        if (at.tagName === 'SWIPER-CONTAINER') {
          inCarousel = true;
          if (cutBy && cutBy.getRootNode() === at.shadowRoot) {
            cut = false;
          }
          break;
        }
        const style = getComputedStyle(at);
        const rect = at.getBoundingClientRect();
        const outside = {
          x: kept.left < rect.left - 1 || kept.right > rect.right + 1,
          y: kept.top < rect.top - 1 || kept.bottom > rect.bottom + 1,
        };
        if ((scrolls(style.overflowX) && outside.x) || (scrolls(style.overflowY) && outside.y)) {
          onScreen = false;
          break;
        }
        // An ellipsis is drawn only by a block container: a flex or grid box with `text-overflow` cuts plainly.
        const drawsEllipsis = !/flex|grid/.test(style.display);
        const shortens = {
          x: overflows(style.overflowX) && style.textOverflow === 'ellipsis' && drawsEllipsis,
          y: overflows(style.overflowY) && style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '',
        };
        if (
          (overflows(style.overflowX) && outside.x && !shortens.x) ||
          (overflows(style.overflowY) && outside.y && !shortens.y)
        ) {
          cut = true;
          cutBy = cutBy ?? at;
        }
        if (shortens.x) {
          kept.left = Math.max(kept.left, rect.left);
          kept.right = Math.min(kept.right, rect.right);
        }
        if (shortens.y) {
          kept.top = Math.max(kept.top, rect.top);
          kept.bottom = Math.min(kept.bottom, rect.bottom);
        }
      }
      if (!onScreen) {
        continue;
      }
      if (cut || (!inCarousel && (kept.left < -1 || kept.right > innerWidth + 1))) {
        findings.add(`cut: ${label(node.textContent)}`);
      }
      // A toast floats over the screen by design: its text is looked at, not its overlapping what lies beneath.
      if (kept.top >= 0 && kept.bottom <= innerHeight && !inToast(node)) {
        const shownLines = lines
          .map((rect) => ({
            left: Math.max(rect.left, kept.left),
            right: Math.min(rect.right, kept.right),
            top: Math.max(rect.top, kept.top),
            bottom: Math.min(rect.bottom, kept.bottom),
          }))
          .filter((rect) => rect.right > rect.left && rect.bottom > rect.top);
        runs.push({ node, lines: shownLines });
      }
    }
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const hit = runs[i].lines.some((a) =>
          runs[j].lines.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
          ),
        );
        if (hit) {
          findings.add(`overlap: ${label(runs[i].node.textContent)} over ${label(runs[j].node.textContent)}`);
        }
      }
    }
    return [...findings].sort();
  }

  return { shown, text, resolve, find, closest, focused, holds, accessibleName, reachable, moving, box, layout };
})();
