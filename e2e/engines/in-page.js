/*
 * Helpers the engine runs send into the page with each script (WebKit's driver has no init scripts), written as
 * plain JavaScript so that no build step can rename or wrap anything in them. They define `window.__engines` once
 * per document.
 */
window.__engines ??= (() => {
  /** Shown on screen: laid out, not hidden by style, not on a hidden Ionic page, with an area. */
  function shown(element) {
    if (!element.isConnected || element.closest('.ion-page-hidden')) {
      return false;
    }
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  }

  /** The shown elements of a selector, those whose text contains (or, as `=text`, is) the given text. */
  function all(css, pattern) {
    const exact = typeof pattern === 'string' && pattern.startsWith('=');
    const wanted = exact ? pattern.slice(1) : pattern;
    return [...document.querySelectorAll(css)].filter((element) => {
      if (!shown(element)) {
        return false;
      }
      if (wanted === undefined || wanted === null) {
        return true;
      }
      const content = text(element);
      return exact ? content === wanted : content.includes(wanted);
    });
  }

  /** An element's text, its shadow roots' included (a toast's message lives there), spaces folded. */
  function text(element) {
    return textNodes(element)
      .map((node) => node.textContent)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
  }

  /**
   * The shown elements of a target `{ css, text, has, within }`: those that hold a match of `has`, inside a match
   * of `within` (both targets of their own).
   */
  function matches(target) {
    const roots = target.within ? matches(target.within) : undefined;
    const parts = target.has ? matches(target.has) : undefined;
    return all(target.css, target.text).filter(
      (element) =>
        (!roots || roots.some((root) => root !== element && root.contains(element))) &&
        (!parts || parts.some((part) => part !== element && element.contains(part))),
    );
  }

  /**
   * Whether a tap at the middle of the element reaches it: nothing stands over it there (a splash, an overlay's
   * backdrop, a screen sliding over another).
   */
  function reachable(element) {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return !!hit && (hit === element || element.contains(hit) || (!!hit.shadowRoot && hit.contains(element)));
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

  return { shown, all, text, matches, reachable, moving, box, layout };
})();
