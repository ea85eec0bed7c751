// Korean lines break between words, not inside them: a board card and the terms page.
import type { Locator } from '@playwright/test';

import { boards } from './boardsSupport';
import { postAs } from './messagesSupport';
import { openSettings, settings } from './settingsSupport';
import { expect, openSignedIn, shot, test } from './support';

const HIM = '01099930001';
const POST = '주말마다 한강공원에서 같이 산책할 강아지 친구를 구해요! 간식은 제가 챙겨갈게요';

/** The words of the element's text that start on one line and end on the next, though they fit on a line. */
function splitWords(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    // The box of the whole element is the yardstick for what could have fitted on one line.
    const width = root.getBoundingClientRect().width;
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const range = document.createRange();
      for (const match of text.matchAll(/\S+/g)) {
        const tops: number[] = [];
        // Characters are measured one by one, because a range over the whole word would hide where
        // it breaks.
        for (let i = match.index; i < match.index + match[0].length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          // Characters that take no width are left out, since their position says nothing about
          // the line.
          if (rect.width > 0) tops.push(rect.top);
        }
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A broken word has one rectangle per line, so their widths are added: 60 and 50 make 110,
        // which fits in 300. A word wider than the element has to break and is not reported.
        const fits = Array.from(range.getClientRects()).reduce((w, r) => w + r.width, 0) <= width;
        // Tops of 100 and 120 differ by 20 and mean two lines; up to 6 px passes as the same line.
        // A word with no measured characters gives minus infinity and is not reported.
        if (Math.max(...tops) - Math.min(...tops) > 6 && fits) split.push(match[0]);
      }
    }
    return split;
  });
}

test('a board card and the terms page break their lines between words', async ({ page, service }) => {
  await service.member(HIM, '민호', 'M');
  await postAs(service, HIM, 'tomung_pack', POST);
  await openSignedIn(page, service, HIM);

  const card = boards.card(boards.men(page), POST);
  await expect(card).toBeVisible();
  const text = card.getByText(POST);
  // The measurement runs once without retrying, and text that is not laid out would give an empty
  // list too, so the visibility check has to come first.
  expect(await splitWords(text)).toEqual([]);
  await shot(page, 'line-breaks-card');

  await openSettings(page);
  await settings.row(page, '이용약관').click();
  const terms = page.getByTestId('terms-text');
  await expect(terms).toContainText('이용약관');
  expect(await splitWords(terms)).toEqual([]);
  await shot(page, 'line-breaks-terms');
});
