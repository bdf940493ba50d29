import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * The control that opened the last layer: a layer opened while focus rests nowhere (its opener
 * turned busy in between, say) gives focus back there.
 */
let lastOpener: Element | null = null;

/** Elements a keyboard reaches with Tab, in document order. */
const reachable = 'input, select, textarea, button, a[href], [tabindex]';

type Element = {
  focus(): void;
  tabIndex: number;
  hasAttribute(name: string): boolean;
  contains(other: unknown): boolean;
  querySelectorAll(selector: string): ArrayLike<Element>;
};
type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };
type WebDocument = {
  activeElement: Element | null;
  body: Element;
  contains(other: unknown): boolean;
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void, capture: boolean): void;
};

/**
 * While `active`, on the web: moves focus into the layer, keeps Tab and Shift+Tab going round
 * inside it, calls `onEscape` on Escape, and gives focus back to the control that had it before
 * once the layer closes. A layer with nothing in it to reach (a loading layer) leaves the focus
 * where it was and Tab moves it nowhere. Phones hold focus in their own modal layers. `onEscape`
 * should keep its identity between draws.
 */
export function useFocusHold(
  active: boolean,
  layer: RefObject<unknown>,
  onEscape?: () => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const page = (globalThis as unknown as { document: WebDocument }).document;
    const focusedNow = page.activeElement;
    const opener = focusedNow && focusedNow !== page.body ? focusedNow : lastOpener;
    lastOpener = opener;
    let root: Element | null = null;
    let frame = 0;
    const items = () =>
      root
        ? Array.from(root.querySelectorAll(reachable)).filter(
            (item) => item.tabIndex >= 0 && !item.hasAttribute('disabled'),
          )
        : [];
    // A modal layer is drawn into its own part of the page a frame or two after it opens.
    const enter = (tries: number) => {
      root = layer.current as Element | null;
      if (!root) {
        if (tries > 0) frame = requestAnimationFrame(() => enter(tries - 1));
        return;
      }
      if (!root.contains(page.activeElement)) items()[0]?.focus();
    };
    enter(30);
    const onKey = (event: KeyEvent) => {
      if (!root) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = items();
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const at = page.activeElement;
      if (!root.contains(at) || (event.shiftKey ? at === first : at === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    page.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      page.removeEventListener('keydown', onKey, true);
      if (opener && opener !== page.activeElement && page.contains(opener)) opener.focus();
    };
  }, [active, layer, onEscape]);
}
