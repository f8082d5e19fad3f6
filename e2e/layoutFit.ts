import type { Page } from '@playwright/test';

/**
 * A visible control that its container or the window cuts, or that lies over another control;
 * or one of the interface's own texts cut short by an ellipsis.
 */
export interface FitFault {
  kind: 'clipped' | 'overlap' | 'truncated';
  what: string;
  by: string;
  /** How many CSS pixels are cut or shared. */
  px: number;
}

/**
 * Measures the page's element boxes (never its pixels). A control is a button, a link, a text
 * field, an image or a leaf of text. It is clipped when a container that cuts its overflow, or
 * the window, cuts it — except along the axis that container scrolls, where cutting is what
 * scrolling means. Two controls overlap when they share area while neither holds the other and
 * both scroll with the same container: something floating over scrolled content is not a fault.
 * A caption drawn inside a text field must keep off the line the field's text is drawn on.
 * `fixedTexts` are the interface's own texts (titles, labels): one of them ending in an ellipsis
 * is cut short; a user's own text (a file name, a prompt) may be.
 */
export function findFitFaults(
  page: Page,
  { tolerancePx = 1, fixedTexts = [] }: { tolerancePx?: number; fixedTexts?: string[] } = {},
): Promise<FitFault[]> {
  const args = { tolerance: tolerancePx, fixed: fixedTexts };
  return page.evaluate(({ tolerance, fixed }) => {
    const EDGE_GAP_PX = 4;
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: FitFault[] = [];
    const fixedSet = new Set(fixed);

    const describe = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      return [role, id && `#${id}`, label && `[${label}]`, text && `"${text}"`]
        .filter(Boolean)
        .join(' ');
    };

    const isShown = (el: Element): boolean => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
      }
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };

    const opaque = (color: string) => {
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(color);
      return color !== 'transparent' && !(alpha && Number(alpha[1]) === 0);
    };
    /** A box that paints something of its own: a pill's fill, a field's frame. */
    const isPainted = (el: Element): boolean => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (rect.width * rect.height > 0.5 * innerWidth * innerHeight) return false;
      if (style.backgroundImage !== 'none') return true;
      if (
        opaque(style.backgroundColor) &&
        style.backgroundColor !== getComputedStyle(el.parentElement ?? el).backgroundColor
      ) {
        return true;
      }
      return ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          opaque(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    };
    /** A block of text: not itself inline, holding only text and inline runs. */
    const isText = (el: Element): boolean => {
      if ((el.textContent ?? '').trim() === '') return false;
      if (getComputedStyle(el).display === 'inline') return false;
      return Array.from(el.children).every((child) => getComputedStyle(child).display === 'inline');
    };
    /** Something a user reads or presses. */
    const isControl = (el: Element): boolean => {
      const role = el.getAttribute('role');
      if (role === 'button' || role === 'link' || role === 'switch' || role === 'checkbox') {
        return true;
      }
      const tag = el.tagName;
      if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'BUTTON' || tag === 'IMG') return true;
      if (tag === 'svg' && !el.parentElement?.closest('svg')) return true;
      return isText(el);
    };

    /** Where it paints: a drawing's shapes may reach past the drawing's own box. */
    const paintedBox = (el: Element): Box => {
      const own = el.getBoundingClientRect();
      if (el.tagName !== 'svg') return own;
      const box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (const shape of Array.from(
        el.querySelectorAll('path, circle, rect, line, polygon, polyline, ellipse'),
      )) {
        const r = shape.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        box.left = Math.min(box.left, r.left);
        box.top = Math.min(box.top, r.top);
        box.right = Math.max(box.right, r.right);
        box.bottom = Math.max(box.bottom, r.bottom);
      }
      return box;
    };

    /** Placed out of the flow between the element and the ancestor: layered on purpose. */
    const floatsBelow = (el: Element, ancestor: Element): boolean => {
      for (let node: Element | null = el; node && node !== ancestor; node = node.parentElement) {
        const position = getComputedStyle(node).position;
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    const commonAncestor = (a: Element, b: Element): Element => {
      let node: Element | null = a.parentElement;
      while (node && !node.contains(b)) node = node.parentElement;
      return node ?? document.body;
    };

    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    /** The width and height two boxes share, when both are past the tolerance. */
    const overlap = (a: Box, b: Box): { w: number; h: number } | null => {
      const shared = intersect(a, b);
      const w = shared.right - shared.left;
      const h = shared.bottom - shared.top;
      return w > tolerance && h > tolerance ? { w, h } : null;
    };

    /** The nearest ancestor that scrolls, as the layer the element moves with. */
    const scrollLayer = (el: Element): Element | null => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return node;
        if (style.position === 'fixed') return node;
      }
      return null;
    };

    const all = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => isShown(el) && !el.closest('[data-fit-ignore]'),
    );
    const controls = all.filter(isControl);
    // What draws: a bare press area may be cut or reach the edge unseen.
    const draws = (el: Element) =>
      el.tagName === 'svg' || el.tagName === 'IMG' || isPainted(el) || isText(el);
    const measured = all.filter(draws);
    const windowBox: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

    for (const el of measured) {
      const own = paintedBox(el);
      // What is left of it after each cutting container and the window, per axis.
      let visible: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      let scrollsX = false;
      let scrollsY = false;
      let cutter = 'the window';
      // A drawing cuts its own shapes unless it lets them overflow.
      const first = el.tagName === 'svg' ? el : el.parentElement;
      for (let node = first; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const cuts = (v: string) => v !== 'visible';
        if (!cuts(style.overflowX) && !cuts(style.overflowY)) continue;
        const box = node.getBoundingClientRect();
        const scrollX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        scrollsX ||= scrollX && node.scrollWidth > node.clientWidth;
        scrollsY ||= scrollY && node.scrollHeight > node.clientHeight;
        const next = intersect(visible, {
          left: cuts(style.overflowX) ? box.left : -Infinity,
          top: cuts(style.overflowY) ? box.top : -Infinity,
          right: cuts(style.overflowX) ? box.right : Infinity,
          bottom: cuts(style.overflowY) ? box.bottom : Infinity,
        });
        if (area(next) < area(visible) && cutter === 'the window') cutter = describe(node);
        visible = next;
      }
      visible = intersect(visible, windowBox);
      // Scrolled wholly out of sight: not shown, not cut.
      if (area(visible) === 0) continue;
      const cutX = own.right - own.left - (visible.right - visible.left);
      const cutY = own.bottom - own.top - (visible.bottom - visible.top);
      const px = Math.max(scrollsX ? 0 : cutX, scrollsY ? 0 : cutY);
      if (px > tolerance) {
        faults.push({ kind: 'clipped', what: describe(el), by: cutter, px: Math.round(px) });
        continue;
      }
      // Pressed against a side of the window, a drawing's strokes and a pill's edge are cut.
      const fullWidth = own.right - own.left >= 0.9 * innerWidth;
      if (!scrollsX && !fullWidth) {
        const gap = Math.min(own.left, innerWidth - own.right);
        if (gap < EDGE_GAP_PX) {
          faults.push({
            kind: 'clipped',
            what: describe(el),
            by: 'the window edge',
            px: Math.round(EDGE_GAP_PX - gap),
          });
        }
      }
    }

    const layers = new Map(controls.map((el) => [el, scrollLayer(el)]));
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i];
        const b = controls[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (layers.get(a) !== layers.get(b)) continue;
        const shared0 = commonAncestor(a, b);
        if (floatsBelow(a, shared0) || floatsBelow(b, shared0)) continue;
        const shared = overlap(a.getBoundingClientRect(), b.getBoundingClientRect());
        if (shared) {
          faults.push({
            kind: 'overlap',
            what: describe(a),
            by: describe(b),
            px: Math.round(Math.min(shared.w, shared.h)),
          });
        }
      }
    }
    // The interface's own texts, cut by an ellipsis (one line) or a line clamp (several).
    for (const el of measured) {
      if (!isText(el)) continue;
      const text = (el.textContent ?? '').trim();
      if (!fixedSet.has(text)) continue;
      const style = getComputedStyle(el);
      const clamps = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clamps) continue;
      const cut = Math.max(el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight);
      if (cut > tolerance) {
        faults.push({ kind: 'truncated', what: describe(el), by: 'an ellipsis', px: cut });
      }
    }

    // A single-line field centres its text line in its content box; its own captions keep off it.
    const pxOf = (v: string) => parseFloat(v) || 0;
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (!isShown(input) || input.type === 'hidden') continue;
      if (input.value === '' && input.placeholder === '') continue;
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      const lineHeight =
        style.lineHeight === 'normal' ? 1.2 * pxOf(style.fontSize) : pxOf(style.lineHeight);
      const contentTop = box.top + pxOf(style.borderTopWidth) + pxOf(style.paddingTop);
      const contentBottom = box.bottom - pxOf(style.borderBottomWidth) - pxOf(style.paddingBottom);
      const lineTop = (contentTop + contentBottom - lineHeight) / 2;
      const line: Box = {
        left: box.left + pxOf(style.paddingLeft),
        top: lineTop,
        right: box.right - pxOf(style.paddingRight),
        bottom: lineTop + lineHeight,
      };
      const holder = input.parentElement;
      if (!holder) continue;
      for (const caption of measured) {
        if (caption === input || !holder.contains(caption) || !isText(caption)) continue;
        const shared = overlap(line, caption.getBoundingClientRect());
        if (shared) {
          faults.push({
            kind: 'overlap',
            what: describe(caption),
            by: `the text line of ${describe(input)}`,
            px: Math.round(shared.h),
          });
        }
      }
    }
    return faults;
  }, args);
}
