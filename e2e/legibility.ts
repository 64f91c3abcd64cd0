import type { Locator } from 'playwright-core';

export interface Legibility {
  text: string;
  contrast: number;
  height: number;
}

/**
 * The contrast of each drawn element's text against the first solid background behind it, as
 * WCAG reckons it, and the element's height in CSS pixels. Words never drawn (a name read from
 * them only) are left out.
 */
export function legibility(elements: Locator): Promise<Legibility[]> {
  return elements.evaluateAll((all) => {
    const nodes = all.filter((node) => node.getClientRects().length > 0);
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const backgroundOf = (node: Element): string => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        const alpha = channels(colour)[3];
        if (colour !== 'transparent' && (alpha === undefined || alpha >= 0.95)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    return nodes.map((node) => {
      const ink = luminance(getComputedStyle(node).color);
      const paper = luminance(backgroundOf(node));
      return {
        text: node.textContent,
        contrast: (Math.max(ink, paper) + 0.05) / (Math.min(ink, paper) + 0.05),
        height: node.getBoundingClientRect().height,
      };
    });
  });
}
