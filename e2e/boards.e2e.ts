/*
 * Drives the loudspeaker boards in a real browser against a running service: writing a post,
 * answering one, being refused for lack of bones, and putting off the free pop-up. Each test
 * creates its members first, then signs a page in, since the boards and balances asserted on
 * belong to those members. What the page shows is cross-checked by calling the service directly,
 * with the session that cookieOf reads out of the page's storage. The last block starts the
 * service with demo posts, takes screenshots with accessibility checks between them, and measures
 * cards from a reply altered on its way to the page.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { boards, dialogs, freeCountAnswered } from './boardsSupport';
import { expect, openSignedIn, routes, shot, test, toast, typeInto } from './support';

const HER = '01066610001';
const HIM = '01066610002';
/**
 * Sixteen visible characters, so it passes the ten-character minimum that the four characters of
 * '짧은 글' fail. The same text later finds her card on both members' pages, so it has to be unique
 * on the board.
 */
const FIRST_POST = '안녕하세요 첫 전광판이에요 🐶';

// Two members act in turn on one post, each in a browser context of their own, and the steps build
// on each other: his answer needs her post, and the last counts need his answer.
test('a new woman writes her first loudspeaker, a man answers it, and the refusals of a second and an own answer', async ({
  browser,
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F', 30);
  await service.member(HIM, '민호', 'M', 30);

  // 1. The new-member screen takes the first post and leads home; the marker is gone after it.
  await openSignedIn(page, service, HER, 'F');
  await expect(routes.newMember(page)).toBeVisible();
  await typeInto(page.getByTestId('new-member-field'), '짧은 글');
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(toast(page, '전광판에 글을 최소 10자 이상 써주세요!')).toBeVisible();
  await typeInto(page.getByTestId('new-member-field'), FIRST_POST);
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(toast(page, '정상적으로 등록요청이 완료되었습니다!')).toBeVisible();
  // Cancelling only closes this pop-up for now: it is expected again after each reload below and
  // has to be cancelled again before the page behind it is used.
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();
  await expect(boards.card(boards.women(page), FIRST_POST)).toBeVisible();
  // Comes after the wait for her card on the women's board. An absence check passes at once on a
  // board that has not loaded, so the order gives it meaning.
  await expect(boards.men(page).getByText(FIRST_POST)).toHaveCount(0);
  // The marker is emptied, not removed: getItem returns null for a missing key, and null would
  // fail this check.
  expect(await page.evaluate(() => window.localStorage.getItem('gender'))).toBe('');

  // Loading the app again shows that the emptied marker holds: home opens and the new-member
  // screen does not return.
  await page.reload();
  await expect(routes.home(page)).toBeVisible();
  await expect(routes.newMember(page)).toBeHidden();
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();
  // Only the service's welcome note waits for her so far.
  const received = async () =>
    (
      (await service.call('getDialogList', { activeOnly: 'Y', receivedOnly: 'Y' }, await cookieOf(page))) as {
        data: unknown[];
      }
    ).data.length;
  // Counted by the service itself, not read off the page. The same call must give 2 once he has
  // answered, so this first count is the baseline for that step.
  expect(await received()).toBe(1);

  // 2. A man answers her post from his own browser.
  const his = await browser.newContext();
  // A new context has its own storage, so his sign-in leaves hers untouched while both talk to the
  // same service.
  const hisPage = await his.newPage();
  await openSignedIn(hisPage, service, HIM);
  await expect(routes.home(hisPage)).toBeVisible();
  // Sends one answer through the dialog and waits until it closes. The dialog closes on a refusal
  // too, so the outcome is told only by the toast, which the caller checks.
  const answer = async (text: string) => {
    await boards.card(boards.women(hisPage), FIRST_POST).click();
    await expect(dialogs.answer(hisPage)).toBeVisible();
    await expect(dialogs.answer(hisPage).getByTestId('reply-post')).toHaveText(FIRST_POST);
    await typeInto(hisPage.getByTestId('reply-field'), text);
    await dialogs.answer(hisPage).getByRole('button', { name: '답장', exact: true }).click();
    await expect(dialogs.answer(hisPage)).toBeHidden();
  };
  await answer('반가워요! 산책 좋아하세요?');
  await expect(toast(hisPage, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible();
  // One answer costs 5 bones here: he starts with 30, and 30 - 5 leaves 25.
  await expect(hisPage.getByTestId('balance')).toContainText('25');
  // A second answer to the same woman is refused. Her received count of 2 below, the welcome note
  // and one conversation, shows that it opened no further one.
  await answer('한 번 더요');
  await expect(toast(hisPage, '나와 대화중인 상대입니다')).toBeVisible();
  await his.close();

  // Her received list now holds the conversation.
  expect(await received()).toBe(2);
  // Her page was loaded before he answered; loading it again lets home show the mark for the new
  // conversation.
  await page.reload();
  await expect(routes.home(page)).toBeVisible();
  await expect(page.getByTestId('new-mark')).toBeVisible();
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();

  // Her own post cannot be answered.
  await boards.card(boards.women(page), FIRST_POST).click();
  // The dialog opens on her own post as on another's; the refusal comes only when the answer is
  // sent.
  await typeInto(page.getByTestId('reply-field'), '나에게 답장');
  await dialogs.answer(page).getByRole('button', { name: '답장', exact: true }).click();
  await expect(toast(page, '본인에게 답장을 보낼 수 없습니다!')).toBeVisible();
});

test('with 9 bones the write dialog opens the lack-of-bones popup; "확인" opens the bones page and back returns into the dialog', async ({
  page,
  service,
}) => {
  const userIdx = await service.member(HIM, '민호', 'M', 30);
  // Brings the balance just below the price of a post: 30 - 25 = 5, then 5 + 4 = 9. The id is a
  // number, while the admin commands take strings.
  await service.admin('spend', String(userIdx), '25');
  await service.admin('grant', String(userIdx), '4');

  await openSignedIn(page, service, HIM);
  await expect(page.getByTestId('balance')).toContainText('9');
  await page.getByText('전광판 등록!').click();
  await expect(dialogs.write(page)).toBeVisible();
  // Sent with an empty field first. The balance is already too low, yet the toast asks for text,
  // so the text is checked before the bones.
  await dialogs.write(page).getByRole('button', { name: '등록', exact: true }).click();
  await expect(toast(page, '글 작성을 완료해주세요')).toBeVisible();
  await typeInto(page.getByTestId('speaker-field'), '오늘 저녁 같이 먹을 사람');
  await dialogs.write(page).getByRole('button', { name: '등록', exact: true }).click();
  await expect(dialogs.noBones(page)).toBeVisible();
  await expect(dialogs.noBones(page).getByText('뼈다귀가 부족합니다.', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the lack-of-bones popup');

  await dialogs.noBones(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('뼈다귀 모으기', { exact: true })).toBeVisible();
  // The popup must be gone from the document, not merely covered by the bones page.
  await expect(dialogs.noBones(page)).toHaveCount(0);
  await expectAccessible(page, 'the bones page');
  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await expect(dialogs.write(page)).toBeVisible();
  // The draft has to survive the trip to the bones page and back.
  await expect(page.getByTestId('speaker-field')).toHaveValue('오늘 저녁 같이 먹을 사람');

  // Nothing was posted.
  const list = (await service.call(
    'getSpeakerList',
    { packId: 'tomung_pack', area: '' },
    await cookieOf(page),
  )) as {
    data: unknown[];
  };
  // Expects the whole list to be empty, which holds only on a service started without demo posts.
  expect(list.data).toHaveLength(0);
});

test(
  'a woman gets the free pop-up on home until she ticks "오늘 하루 보지 않기"',
  { tag: '@clock' },
  async ({ page, service }) => {
    await service.member(HER, '수지', 'F');
    await openSignedIn(page, service, HER);
    await expect(dialogs.free(page)).toBeVisible();
    await expect(dialogs.free(page)).toContainText('오늘 남은 전광판 : 30개');
    await typeInto(dialogs.free(page).getByTestId('speaker-field'), '오늘은 그냥 둘러볼게요');
    await page.getByTestId('dont-show-today').click();
    await expect(dialogs.free(page)).toBeHidden();

    // Starts listening before the reload and is awaited after it; begun later, it could miss an
    // answer that arrives while the page loads.
    const answered = freeCountAnswered(page);
    await page.reload();
    await expect(routes.home(page)).toBeVisible();
    await answered;
    // Leaves the page time to draw a pop-up after the answer. Without the pause, the absence check
    // could pass before a wrongly opened one appears.
    await page.waitForTimeout(500);
    await expect(dialogs.free(page)).toHaveCount(0);
  },
);

test.describe('with the demo posts', () => {
  // Applies to the tests of this block only; those above run without the demo posts.
  test.use({ serviceEnv: { DEMO_DATA: '1' } });

  test('screenshots of the boards, the dialogs, the new-member screen and the invitation', async ({
    page,
    signIn,
  }) => {
    await signIn({ phone: HER, nick: '수지', gender: 'F' });
    await expect(dialogs.free(page)).toBeVisible();
    await shot(page, 'boards-free-popup');
    await expectAccessible(page, 'the free pop-up');
    await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();

    // Both boards must hold at least one card before the picture is taken, or it could show a
    // half-loaded home.
    await expect(boards.women(page).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await expect(boards.men(page).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await shot(page, 'boards-home');
    await expectAccessible(page, 'home');
    await page.waitForTimeout(5_000);
    await shot(page, 'boards-home-advanced');

    await page.getByText('전광판 등록!').click();
    await expect(dialogs.write(page)).toBeVisible();
    await shot(page, 'boards-write');
    await expectAccessible(page, 'the write dialog');
    await dialogs.write(page).getByRole('button', { name: '취소', exact: true }).click();

    await boards.men(page).locator('[data-testid^="speaker-card-"]').first().click();
    await expect(dialogs.answer(page)).toBeVisible();
    await shot(page, 'boards-answer');
    await expectAccessible(page, 'the answer dialog');
    await dialogs.answer(page).getByRole('button', { name: '취소', exact: true }).click();

    await page.getByText('친구초대 +10').click();
    await expect(dialogs.invite(page)).toBeVisible();
    // Exactly six capitals or digits: 'AB12CD' passes, while 'ab12cd' or a seventh character
    // fails.
    await expect(page.getByTestId('invite-code')).toHaveText(/^[A-Z0-9]{6}$/);
    await shot(page, 'boards-invite');
    await expectAccessible(page, 'the invitation popup');
    // Clicks a fixed point of the viewport outside the popup, which closes it. A different layout
    // or viewport size may put this point elsewhere.
    await page.mouse.click(180, 40);
    await expect(dialogs.invite(page)).toBeHidden();

    // Setting the marker by hand brings the new-member screen back on the next load, without
    // registering another member.
    await page.evaluate(() => window.localStorage.setItem('gender', 'F'));
    await page.reload();
    await expect(routes.newMember(page)).toBeVisible();
    await shot(page, 'boards-new-member');
    await expectAccessible(page, 'the new-member screen');
    await expect(page.getByRole('heading', { name: '토뭉의 미니 전광판', exact: true })).toBeVisible();
  });

  test('a card of an author without style and form keeps its second line, and the reply badge reads once', async ({
    page,
    signIn,
  }) => {
    // Must be in place before signing in, because home requests the lists as soon as it opens.
    // Only the healing_pack list, drawn on the women's board, is altered; the men's board keeps
    // its real posts for comparison.
    await page.route(
      (url) =>
        url.searchParams.get('dbControl') === 'getSpeakerList' &&
        url.searchParams.get('packId') === 'healing_pack',
      async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { data: Record<string, unknown>[] };
        // Covers two forms of a missing value at once, null for the style and an empty string for
        // the form. The other fields stay as the service sent them.
        const data = reply.data.map((post) => ({ ...post, userStyle: null, userForm: '' }));
        await route.fulfill({ response, json: { ...reply, data } });
      },
    );
    await signIn({ phone: HIM, nick: '민호', gender: 'M' });
    const blank = boards.women(page).locator('[data-testid^="speaker-card-"]').first();
    const filled = boards.men(page).locator('[data-testid^="speaker-card-"]').first();
    await expect(blank).toBeVisible();
    await expect(filled).toBeVisible();
    await shot(page, 'boards-home-no-style');

    // boundingBox gives null for an element that is not visible, so both cards are awaited before
    // this runs.
    const line = async (card: Locator) => {
      const box = await card.getByTestId('speaker-style-line').boundingBox();
      return { height: box!.height, text: await card.getByTestId('speaker-style-line').innerText() };
    };
    const [empty, given] = [await line(blank), await line(filled)];
    expect(empty.text.trim()).toBe('');
    expect(given.text.trim()).not.toBe('');
    // Guards the comparison below: two collapsed lines of height 0 would also be equal.
    expect(given.height).toBeGreaterThan(10);
    // Allows for rounding within a pixel: 18 against 18.4 passes, 18 against 0 fails.
    expect(Math.abs(empty.height - given.height)).toBeLessThan(1);

    // The badge's outline is drawn from copies of the word; the card's name holds it once.
    expect((await filled.ariaSnapshot()).match(/답장/g)).toHaveLength(1);
    // Counts only leaf elements, since a wrapper's textContent is the same word again. closest
    // starts at the element itself, so a copy hidden directly or through an ancestor is left out.
    const exposedCopies = await filled
      .getByTestId('reply-badge')
      .evaluate(
        (badge) =>
          Array.from(badge.querySelectorAll('*')).filter(
            (el) =>
              el.textContent === '답장' && el.childElementCount === 0 && !el.closest('[aria-hidden="true"]'),
          ).length,
      );
    expect(exposedCopies).toBe(1);
  });
});

/**
 * Builds the cookie header for direct service calls from the access token in the page's storage.
 * The page must be signed in by then: a missing token would be written as the text "null".
 */
async function cookieOf(page: import('@playwright/test').Page): Promise<string> {
  const access = await page.evaluate(() => window.localStorage.getItem('secure:ACCESS_TOKEN'));
  return `REFTOKEN_ID=x;ACCTOKEN_ID=${access}`;
}
