// A balance that has not come yet: the app bar and the answer dialog show it loading, and an answer tapped then
// waits for it instead of taking it for 0.
import type { Page } from '@playwright/test';

import { boards, dialogs } from './boardsSupport';
import { expect, openSignedIn, routes, shot, test, toast, typeInto } from './support';

const HER = '01088830001';
const HIM = '01088830002';
const POST = '주말에 같이 산책하실 분 구해요 🌿';
/**
 * Also added to the timeouts below: 3,000 + 10,000 gives an answer 13 seconds to settle, so the
 * hold cannot use up the whole wait.
 */
const HOLD_MS = 3_000;

/** Holds the first profile reply for a while, as a slow network would. */
async function holdFirstProfile(page: Page): Promise<void> {
  let held = false;
  // Only requests whose query has dbControl=getUserInfo are matched, so the boards still load
  // while the profile is held.
  await page.route(
    (url) => url.searchParams.get('dbControl') === 'getUserInfo',
    async (route) => {
      if (!held) {
        // Set before the wait, so a second profile request arriving during the hold goes straight
        // through instead of being held too.
        held = true;
        await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      }
      await route.continue();
    },
  );
}

test('before the profile comes, the balance shows as loading and an answer waits for it', async ({
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F', 30);
  await service.member(HIM, '민호', 'M', 100);
  const { access } = await service.token(HER);
  await service.call('setSpeakerWrite', { packId: 'healing_pack', content: POST }, `ACCTOKEN_ID=${access}`);

  // The route has to be in place before the page opens, since it catches only requests made after
  // it is registered.
  await holdFirstProfile(page);
  await openSignedIn(page, service, HIM);
  await expect(routes.home(page)).toBeVisible();
  const card = boards.card(boards.women(page), POST);
  await expect(card).toBeVisible();
  // The boards are in, the profile is not: no balance of 0, a spinner.
  await expect(page.getByTestId('balance-spinner')).toBeVisible();
  await expect(page.getByText('내 뼈다귀 0개')).toHaveCount(0);
  await shot(page, 'balance-loading-app-bar');

  await card.click();
  await expect(dialogs.answer(page)).toBeVisible();
  // This and the tap on "답장" have to happen within the hold; once the profile is in, there is no
  // loading state left to see.
  await expect(dialogs.answer(page).getByTestId('bones-balance-loading')).toBeVisible();
  await typeInto(page.getByTestId('reply-field'), '저요! 어디로 갈까요?');
  await dialogs.answer(page).getByRole('button', { name: '답장', exact: true }).click();
  await shot(page, 'balance-loading-answer');
  await expect(toast(page, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible({ timeout: HOLD_MS + 10_000 });
  // Checked after the toast, when the answer has gone through; earlier, a count of 0 would pass
  // before the pop-up had its chance.
  await expect(dialogs.noBones(page)).toHaveCount(0);
  await expect(dialogs.answer(page)).toHaveCount(0);
  // The member began with 100, so one answer takes 5.
  await expect(page.getByTestId('balance')).toHaveText('내 뼈다귀 95개');
});

test('a member short of bones still gets the lack-of-bones pop-up once the balance has come', async ({
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F', 30);
  // Here 0 is the real balance, so the wait has to end in the pop-up that the test above rules
  // out.
  await service.member(HIM, '민호', 'M', 0);
  const { access } = await service.token(HER);
  await service.call('setSpeakerWrite', { packId: 'healing_pack', content: POST }, `ACCTOKEN_ID=${access}`);

  await holdFirstProfile(page);
  await openSignedIn(page, service, HIM);
  const card = boards.card(boards.women(page), POST);
  await expect(card).toBeVisible();
  await card.click();
  await typeInto(page.getByTestId('reply-field'), '저요!');
  await dialogs.answer(page).getByRole('button', { name: '답장', exact: true }).click();
  await expect(dialogs.noBones(page)).toBeVisible({ timeout: HOLD_MS + 10_000 });
  await expect(page.getByText('뼈다귀가 부족합니다')).toBeVisible();
});
