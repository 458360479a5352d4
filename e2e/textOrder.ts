import type { Locator } from "@playwright/test";

/**
 * The given pieces of an element's text in the order they are drawn, from the left edge of the
 * screen: each piece is found at its first place in the text after the piece before it, and
 * placed by the left edge of its glyphs. A right-to-left line whose direction marks are wrong
 * draws a minus, a percent sign or a group of digits on the wrong side; this shows it.
 */
export function drawnFromLeft(element: Locator, pieces: readonly string[]): Promise<string[]> {
  return element.evaluate((root, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const whole = nodes.map((node) => node.data).join("");
    // The text node and offset of a place in the whole text.
    const at = (place: number): [Text, number] => {
      for (const node of nodes) {
        if (place <= node.data.length) return [node, place];
        place -= node.data.length;
      }
      throw new Error(`no place ${place} in "${whole}"`);
    };
    let from = 0;
    const placed = wanted.map((piece) => {
      const start = whole.indexOf(piece, from);
      if (start < 0) throw new Error(`"${piece}" is not in "${whole}"`);
      from = start + piece.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(start + piece.length));
      const lefts = [...range.getClientRects()].map((rect) => rect.left);
      return { piece, left: Math.min(...lefts) };
    });
    return placed.sort((a, b) => a.left - b.left).map((p) => p.piece);
  }, pieces);
}
