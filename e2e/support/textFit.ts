import type { Locator } from "@playwright/test";

export interface TextFault {
  text: string;
  fault: "cut" | "broken mid-word";
}

/**
 * The texts under `root` that the user cannot read whole: cut off by their box (an ellipsis, a
 * clipped line) or broken across lines inside a word.
 */
export function textFaults(root: Locator): Promise<TextFault[]> {
  return root.evaluate((top) => {
    const faults: TextFault[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const holder = node.parentElement;
      if (!holder || text.trim() === "" || holder.getClientRects().length === 0) continue;
      if (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1) {
        faults.push({ text, fault: "cut" });
        continue;
      }
      // A new line may start only after a blank or a hyphen.
      const range = document.createRange();
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box || text[i] === " ") continue;
        if (lastTop !== null && box.top > lastTop + 1 && i > 0 && !/[\s\-\u00ad]/.test(text[i - 1])) {
          faults.push({ text, fault: "broken mid-word" });
          break;
        }
        lastTop = box.top;
      }
    }
    return faults;
  });
}
