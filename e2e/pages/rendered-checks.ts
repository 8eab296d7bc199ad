import type { Page } from '@playwright/test';
import { TOP_SCREEN } from './screen';

// Measurements taken from the rendered page, where axe cannot decide (text on gradients and tints): the
// contrast of every visible text against what is painted behind it, the hit area of every control, and
// text cut short. Each runs inside the page on the screen on top, with the colours the browser computed.

/** A text whose contrast is below what WCAG AA asks: where, what it says, its ratio and the minimum. */
export interface LowContrast {
  text: string;
  where: string;
  ratio: number;
  needed: number;
}

/** A control whose hit area is smaller than asked, with the size that was found. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/** A text cut with an ellipsis (or clamped), with where it sits and whether it is cut on purpose. */
export interface CutText {
  text: string;
  where: string;
  /** Cut by a one-line or two-line clamp of a summary or a line (not a heading, a tab or a control). */
  onPurpose: boolean;
}

/**
 * Every visible text of the screen on top (and of the main screen's tab bar) whose contrast is below 4.5:1,
 * or 3:1 for large text (24 px, or 18.66 px bold). The background is composed from the element's own
 * background and its ancestors' (colours and every stop of their gradients, each over what lies below), and
 * the worst stop counts; the text colour takes the opacity of every ancestor. Placeholders count as text.
 */
export function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate((rootSelector) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    const cache = new Map<string, Rgba>();
    // Colours as the browser serializes them: rgb()/rgba() and color(srgb …) are read as numbers; any
    // other form is drawn opaque on a canvas pixel to read its sRGB value, its alpha read from the text.
    const parse = (css: string): Rgba => {
      const known = cache.get(css);
      if (known) return known;
      let rgba: Rgba;
      const rgb = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
      const srgb = /^color\(srgb ([-\d.e]+) ([-\d.e]+) ([-\d.e]+)(?: \/ ([\d.]+))?\)$/.exec(css);
      if (css === 'transparent') rgba = [0, 0, 0, 0];
      else if (rgb)
        rgba = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
      else if (srgb)
        rgba = [
          Number(srgb[1]) * 255,
          Number(srgb[2]) * 255,
          Number(srgb[3]) * 255,
          srgb[4] === undefined ? 1 : Number(srgb[4]),
        ];
      else {
        const alpha = /\/\s*([\d.]+%?)\s*\)$/.exec(css)?.[1];
        probe.fillStyle = '#000';
        probe.fillStyle = css.replace(/\/\s*[\d.]+%?\s*\)$/, ')');
        probe.fillRect(0, 0, 1, 1);
        const [r, g, b] = probe.getImageData(0, 0, 1, 1).data as unknown as number[];
        const a =
          alpha === undefined ? 1 : alpha.endsWith('%') ? Number.parseFloat(alpha) / 100 : Number(alpha);
        rgba = [r!, g!, b!, a];
      }
      cache.set(css, rgba);
      return rgba;
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const alpha = top[3] + below[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    // A colour expression as the browser resolves it (color-mix and all), through a probe element.
    const resolver = document.createElement('span');
    resolver.style.display = 'none';
    document.body.append(resolver);
    const resolve = (expression: string): string => {
      resolver.style.backgroundColor = '';
      resolver.style.backgroundColor = expression;
      return getComputedStyle(resolver).backgroundColor;
    };
    /** The arguments of a function's text, split at its own commas (not those of nested functions). */
    const splitArguments = (text: string): string[] => {
      const parts: string[] = [];
      let depth = 0;
      let current = '';
      for (const char of text) {
        if (char === '(') depth++;
        if (char === ')') depth--;
        if (char === ',' && depth === 0) {
          parts.push(current.trim());
          current = '';
        } else current += char;
      }
      parts.push(current.trim());
      return parts;
    };
    /** The colour stops of every gradient in a computed background-image, resolved to colours. */
    const gradientStops = (image: string): Rgba[] => {
      const stops: Rgba[] = [];
      for (let at = image.indexOf('gradient('); at >= 0; at = image.indexOf('gradient(', at + 1)) {
        let depth = 1;
        let end = at + 'gradient('.length;
        for (; end < image.length && depth > 0; end++) {
          if (image[end] === '(') depth++;
          if (image[end] === ')') depth--;
        }
        for (const argument of splitArguments(image.slice(at + 'gradient('.length, end - 1))) {
          const colour = argument.replace(/(\s+-?[\d.]+(%|px|rem|em|deg|turn)?)+$/, '');
          if (CSS.supports('color', colour)) stops.push(parse(resolve(colour)));
        }
      }
      return stops;
    };
    /**
     * The fills one element paints: its background colour under every combination of its image layers'
     * colour stops (the first layer on top), or its colour alone.
     */
    const fillsOf = (element: Element): Rgba[] => {
      const style = getComputedStyle(element);
      let fills: Rgba[] = [parse(style.backgroundColor)];
      const image = style.backgroundImage;
      if (!image.includes('gradient(')) return fills;
      for (const layer of splitArguments(image).reverse()) {
        const stops = gradientStops(layer);
        if (stops.length === 0) continue;
        const next: Rgba[] = [];
        for (const stop of stops) for (const fill of fills) next.push(over(stop, fill));
        fills = next.slice(0, 32);
      }
      return fills;
    };
    /** Every background the element's text may stand on: the fills of it and its ancestors, composed. */
    const backgroundsOf = (element: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const fills = fillsOf(node);
        layers.push(fills);
        if (fills.every((fill) => fill[3] >= 1)) break;
      }
      let grounds: Rgba[] = [[255, 255, 255, 1]];
      for (const fills of layers.reverse()) {
        const next: Rgba[] = [];
        for (const fill of fills) for (const ground of grounds) next.push(over(fill, ground));
        grounds = next.slice(0, 64);
      }
      return grounds;
    };
    const opacityOf = (element: Element): number => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const isLarge = (style: CSSStyleDeclaration): boolean => {
      const size = Number.parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    };
    const describe = (element: Element): string => {
      const named = element.closest('[class]');
      return `${element.tagName.toLowerCase()}.${(named?.getAttribute('class') ?? '').split(' ').join('.')}`;
    };
    const shown = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getClientRects().length > 0 &&
      // Decoration that assistive technology skips, and controls that are off, are exempt.
      !element.closest('[aria-hidden="true"], .sr-only, :disabled');

    const checkText = (element: Element, text: string, colour: Rgba, style: CSSStyleDeclaration) => {
      const needed = isLarge(style) ? 3 : 4.5;
      const opacity = opacityOf(element);
      let worst = Number.POSITIVE_INFINITY;
      for (const ground of backgroundsOf(element)) {
        const shownColour = over([colour[0], colour[1], colour[2], colour[3] * opacity], ground);
        worst = Math.min(worst, ratio(shownColour, ground));
      }
      return worst < needed
        ? {
            text: text.trim().slice(0, 40),
            where: describe(element),
            ratio: Math.round(worst * 100) / 100,
            needed,
          }
        : undefined;
    };

    const roots = [...document.querySelectorAll(`${rootSelector}, [role="tablist"]`)];
    const failures: LowContrast[] = [];
    const seen = new Set<Element>();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
        seen.add(element);
        if (!shown(element)) continue;
        const style = getComputedStyle(element);
        const failure = checkText(element, node.textContent ?? '', parse(style.color), style);
        if (failure) failures.push(failure);
      }
      for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
        if (!shown(field) || (field as HTMLInputElement).value !== '') continue;
        const style = getComputedStyle(field, '::placeholder');
        const failure = checkText(field, field.getAttribute('placeholder') ?? '', parse(style.color), style);
        if (failure) failures.push({ ...failure, where: `${failure.where}::placeholder` });
      }
    }
    resolver.remove();
    return failures;
  }, TOP_SCREEN);
}

/**
 * Every visible control of the screen on top (and of the tab bar) whose hit area is smaller than 44×44 CSS
 * px: from the control's centre, the browser's own hit-testing must find the control (or its label) for
 * at least that width and that height, so an invisible extension of a smaller shape counts. Each control
 * is scrolled to the middle of the screen first.
 */
export function smallTargets(page: Page, size = 44): Promise<SmallTarget[]> {
  return page.evaluate(
    async ({ rootSelector, size }) => {
      const CONTROLS =
        'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="tab"], [role="switch"], [role="link"]';
      const roots = [...document.querySelectorAll(`${rootSelector}, [role="tablist"]`)];
      const controls = [...new Set(roots.flatMap((root) => [...root.querySelectorAll(CONTROLS)]))].filter(
        (control) =>
          control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          control.getClientRects().length > 0 &&
          // A control hidden until it takes the focus (a keyboard alternative) is clipped away.
          control.getBoundingClientRect().width > 1 &&
          control.getBoundingClientRect().height > 1 &&
          getComputedStyle(control).clip === 'auto' &&
          !control.closest('[aria-hidden="true"], [inert]'),
      );
      const hits = (control: Element, x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (control.contains(hit)) return true;
        const label = hit.closest('label');
        return label !== null && (label.control === control || label.contains(control));
      };
      /** How far from the centre the control still takes taps, along one direction. */
      const reach = (control: Element, cx: number, cy: number, dx: number, dy: number): number => {
        let inside = 0;
        for (let step = 1; step <= size / 2; step++) {
          if (!hits(control, cx + dx * step, cy + dy * step)) break;
          inside = step;
        }
        return inside;
      };
      const small: SmallTarget[] = [];
      for (const control of controls) {
        control.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise(requestAnimationFrame);
        const rect = control.getBoundingClientRect();
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        if (!hits(control, cx, cy)) {
          small.push({ control: describe(control), width: 0, height: 0 });
          continue;
        }
        const width = reach(control, cx, cy, -1, 0) + reach(control, cx, cy, 1, 0) + 1;
        const height = reach(control, cx, cy, 0, -1) + reach(control, cx, cy, 0, 1) + 1;
        if (width < size - 1 || height < size - 1) small.push({ control: describe(control), width, height });
      }
      window.scrollTo(0, 0);
      for (const route of document.querySelectorAll(rootSelector)) route.scrollTop = 0;
      return small;

      function describe(control: Element): string {
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').trim().slice(0, 30) ??
          control.getAttribute('placeholder');
        return `${control.tagName.toLowerCase()}.${(control.getAttribute('class') ?? '').split(' ').join('.')} "${name}"`;
      }
    },
    { rootSelector: TOP_SCREEN, size },
  );
}

/**
 * Every visible text of the screen on top that is cut: a box that hides what overflows it (with an ellipsis,
 * a line clamp or plain clipping) while its text is longer than the box.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate((rootSelector) => {
    const cut: CutText[] = [];
    for (const root of document.querySelectorAll(`${rootSelector}, [role="tablist"]`)) {
      for (const element of root.querySelectorAll('*')) {
        if (!(element instanceof HTMLElement) || (element.textContent ?? '').trim() === '') continue;
        if (
          !element.checkVisibility({ visibilityProperty: true }) ||
          element.closest('[aria-hidden="true"], .sr-only')
        )
          continue;
        const style = getComputedStyle(element);
        // Text kept for screen readers only (clipped away) is not cut for anyone.
        if (style.clip !== 'auto') continue;
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (
          !hides ||
          ['auto', 'scroll'].includes(style.overflowX) ||
          ['auto', 'scroll'].includes(style.overflowY)
        )
          continue;
        const wider = element.scrollWidth > element.clientWidth + 1;
        const taller = element.scrollHeight > element.clientHeight + 1;
        if (!wider && !taller) continue;
        // A box that only holds other boxes (a card with rounded corners) cuts nothing of its own.
        const ownText = [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        const inline = [...element.children].every((child) =>
          getComputedStyle(child).display.startsWith('inline'),
        );
        if (!ownText && !inline) continue;
        const clamped =
          element.closest('.one-line, .two-lines') !== null ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        cut.push({
          text: (element.textContent ?? '').trim().slice(0, 60),
          where: `${element.tagName.toLowerCase()}.${(element.getAttribute('class') ?? '').split(' ').join('.')}`,
          onPurpose: clamped && element.closest('h1, h2, h3, h4, h5, h6, [role="tab"]') === null,
        });
      }
    }
    return cut;
  }, TOP_SCREEN);
}

/** The screen on top, and the tab bar, where they are wider than the phone: each with how far it spills. */
export function sidewaysOverflow(page: Page): Promise<{ where: string; by: number }[]> {
  return page.evaluate((rootSelector) => {
    const spills: { where: string; by: number }[] = [];
    for (const element of document.querySelectorAll(`${rootSelector}, .main-nav`)) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const by = element.scrollWidth - element.clientWidth;
      if (by > 0) spills.push({ where: element.getAttribute('data-route') ?? element.className, by });
    }
    return spills;
  }, TOP_SCREEN);
}
