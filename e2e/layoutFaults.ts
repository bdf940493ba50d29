import type { Page } from 'playwright-core';

/**
 * What is wrong with the layout of the screen shown now (the visible element `screen` names),
 * one line per fault:
 * - a text or a control is cut: a text's content does not fit its own box, or its box reaches
 *   past an ancestor's box, one that clips it (overflow hidden or clip) or one it spills out of
 *   (overflow visible, like a fixed-height row it outgrows), or past the window; a scrolling
 *   ancestor ends the search in its axis, since what lies past it is reached by scrolling. A
 *   text held to several lines (an address) may end in an ellipsis, which shortens a long text
 *   on purpose; a text held to one line (a label, a plate, a figure) that ends in one is cut;
 * - a text overlaps a control it is not part of;
 * - two controls overlap, neither part of the other.
 * Overlaps count only the parts that show: what a scrolling or clipping ancestor cuts away is
 * left out. Parts hidden on purpose are left out: an element that is, or lies inside, an element
 * that is aria-hidden, display:none or of opacity 0; an element of visibility:hidden; an element
 * inside one whose box lies wholly outside the window (a panel slid away, a row below the
 * list's end), or scrolled wholly out of a scrolling ancestor's view.
 *
 * The page function is one arrow with plain loops: the test runner names inner functions with a
 * helper the page does not have.
 */
export function layoutFaults(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((testID) => {
    const root = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)].find(
      (s) => s.offsetParent !== null,
    );
    if (!root) return [`${testID}: not shown`];
    const controls =
      'button, a, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="slider"]';
    const slack = 1;
    const shown: {
      element: HTMLElement;
      rect: DOMRect;
      /** The part not clipped away by an ancestor (a scrolling one, or one that clips). */
      seen: { left: number; top: number; right: number; bottom: number };
      control: boolean;
      what: string;
    }[] = [];
    for (const element of root.querySelectorAll<HTMLElement>(`${controls}, [dir="auto"]`)) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      let hidden = false;
      for (let node: HTMLElement | null = element; node && !hidden; node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        const outside =
          node !== element &&
          box.width > 0 &&
          box.height > 0 &&
          (box.right <= 0 ||
            box.bottom <= 0 ||
            box.left >= window.innerWidth ||
            box.top >= window.innerHeight);
        hidden =
          node.getAttribute('aria-hidden') === 'true' ||
          style.display === 'none' ||
          Number(style.opacity) === 0 ||
          outside;
      }
      if (hidden) continue;
      // Scrolled out of its scrolling ancestor's view: not shown now, reached by scrolling.
      const seen = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      let scrolledAway = false;
      for (let node = element.parentElement; node && !scrolledAway; node = node.parentElement) {
        const around = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        if (around.overflowX !== 'visible') {
          seen.left = Math.max(seen.left, box.left);
          seen.right = Math.min(seen.right, box.right);
        }
        if (around.overflowY !== 'visible') {
          seen.top = Math.max(seen.top, box.top);
          seen.bottom = Math.min(seen.bottom, box.bottom);
        }
        const scrolls = ['auto', 'scroll'];
        scrolledAway =
          (scrolls.includes(around.overflowX) &&
            (rect.right <= box.left + slack || rect.left >= box.right - slack)) ||
          (scrolls.includes(around.overflowY) &&
            (rect.bottom <= box.top + slack || rect.top >= box.bottom - slack));
      }
      if (scrolledAway) continue;
      const control = element.matches(controls);
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!control && !ownText) continue;
      const words = (element.innerText || element.getAttribute('aria-label') || '').trim();
      const glyph = words.length === 1 && words.charCodeAt(0) >= 0xe000;
      let place = '';
      for (let node = element.parentElement; node && !place; node = node.parentElement)
        place = node.getAttribute('data-testid') ?? '';
      const name =
        element.getAttribute('data-testid') ||
        (control && element.getAttribute('aria-label')) ||
        (glyph ? `icon U+${(words.codePointAt(0) ?? 0).toString(16)}` : words.slice(0, 30));
      shown.push({ element, rect, seen, control, what: `"${name}"${place ? ` in ${place}` : ''}` });
    }

    const faults: string[] = [];
    for (const piece of shown) {
      const { element, rect } = piece;
      const style = getComputedStyle(element);
      const severalLines = style.webkitLineClamp !== 'none';
      if (
        !piece.control &&
        (element.scrollWidth > element.clientWidth + slack ||
          (!severalLines && element.scrollHeight > element.clientHeight + slack))
      ) {
        const why =
          style.textOverflow === 'ellipsis'
            ? 'it ends in an ellipsis'
            : 'its text does not fit its box';
        faults.push(`${piece.what} is cut: ${why}`);
        continue;
      }
      let alongX = true;
      let alongY = true;
      let cut = false;
      for (let node = element.parentElement; node && !cut; node = node.parentElement) {
        const box = node.getBoundingClientRect();
        const around = getComputedStyle(node);
        const pastX = alongX && (rect.left < box.left - slack || rect.right > box.right + slack);
        const pastY = alongY && (rect.top < box.top - slack || rect.bottom > box.bottom + slack);
        const scrollsX = around.overflowX === 'auto' || around.overflowX === 'scroll';
        const scrollsY = around.overflowY === 'auto' || around.overflowY === 'scroll';
        cut = (pastX && !scrollsX) || (pastY && !scrollsY);
        if (cut) {
          const clips =
            (pastX && !scrollsX && around.overflowX !== 'visible') ||
            (pastY && !scrollsY && around.overflowY !== 'visible');
          const by =
            node.getAttribute('data-testid') ||
            `${node.tagName.toLowerCase()} ${Math.round(box.width)}×${Math.round(box.height)}`;
          faults.push(
            `${piece.what} is cut: it ${clips ? 'is clipped by' : 'spills out of'} ${by}`,
          );
        }
        if (scrollsX) alongX = false;
        if (scrollsY) alongY = false;
        if (node === root) break;
      }
      // The window clips what its ancestors let through, unless a scrolling one brings it in.
      const pastWindowX = rect.left < -slack || rect.right > window.innerWidth + slack;
      const pastWindowY = rect.top < -slack || rect.bottom > window.innerHeight + slack;
      if (!cut && ((alongX && pastWindowX) || (alongY && pastWindowY)))
        faults.push(`${piece.what} is cut: it reaches past the window`);
    }

    for (const [i, a] of shown.entries()) {
      for (const b of shown.slice(i + 1)) {
        if (!a.control && !b.control) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const height = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        if (width <= slack || height <= slack) continue;
        faults.push(`${a.what} overlaps ${b.what}`);
      }
    }
    return faults.map((fault) => `${testID}: ${fault}`);
  }, screen);
}
