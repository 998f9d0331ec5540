// Large text in the browser: every text drawn at twice its size, as a browser's minimum font
// size or a phone's text size setting would, and the texts that then no longer fit.
import type { Page } from 'playwright-core';

export async function enlargeText(page: Page, factor = 2) {
  await page.evaluate((by) => {
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      const hasText = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!hasText || node.dataset.enlarged) continue;
      const style = getComputedStyle(node);
      node.dataset.enlarged = '1';
      node.style.fontSize = `${parseFloat(style.fontSize) * by}px`;
      if (style.lineHeight.endsWith('px'))
        node.style.lineHeight = `${parseFloat(style.lineHeight) * by}px`;
    }
  }, factor);
}

// Texts cut short: a clipped box whose text runs past it, on screen.
export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    // The enlarged texts, and the texts that hold them (a clamped line holds its parts).
    const texts = new Set(document.querySelectorAll<HTMLElement>('[data-enlarged]'));
    for (const node of [...texts]) {
      const holder = node.parentElement?.closest<HTMLElement>('[dir="auto"]');
      if (holder) texts.add(holder);
    }
    for (const node of texts) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The tab bar is the navigation library's, drawn at its fixed height.
      if (node.closest('[role="tab"]')) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const style = getComputedStyle(node);
      const clips = style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
      if (
        clips &&
        (node.scrollHeight > node.clientHeight + 2 || node.scrollWidth > node.clientWidth + 2)
      )
        cut.push(node.textContent?.trim() ?? '');
      else if (box.right > innerWidth + 1) cut.push(`${node.textContent?.trim()} (past the edge)`);
    }
    return cut;
  });
}
