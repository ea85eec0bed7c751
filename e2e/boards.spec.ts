/*
 * Walks the boards as members would: a first post and its answer, a post refused for too few
 * bones, and the free pop-up that can be silenced for the day. Members are created through the
 * service fixture before their page signs in, and direct service calls then confirm what was
 * stored, using the token that cookieOf takes from the page. The closing block runs on a service
 * filled with demo posts and takes a series of screenshots, each step closing its dialog before
 * the next opens.
 */
import { boards, dialogs, freeCountAnswered } from './boardsSupport';
import { expect, openSignedIn, routes, shot, test, toast } from './support';

const HER = '01066610001';
const HIM = '01066610002';
/**
 * Doubles as the search text for her card, and is long enough for the ten-character minimum
 * checked below.
 */
const FIRST_POST = '안녕하세요 첫 전광판이에요 🐶';

// One long story over two browsers. Later steps rest on earlier ones, so a failure near the top
// also stops the checks after it.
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
  // Four characters, below the minimum of ten: the toast appears and the screen stays, so the same
  // field can be filled again.
  await page.getByTestId('new-member-field').fill('짧은 글');
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(toast(page, '전광판에 글을 최소 10자 이상 써주세요!')).toBeVisible();
  await page.getByTestId('new-member-field').fill(FIRST_POST);
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(toast(page, '정상적으로 등록요청이 완료되었습니다!')).toBeVisible();
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();
  // Waiting for the card first proves that the post has arrived; only then does its absence from
  // the men's board mean anything.
  await expect(boards.card(boards.women(page), FIRST_POST)).toBeVisible();
  await expect(boards.men(page).getByText(FIRST_POST)).toHaveCount(0);
  // An empty string, not null, is expected: the key stays in storage with its value cleared.
  expect(await page.evaluate(() => window.localStorage.getItem('gender'))).toBe('');

  // A fresh load reads the stored marker again, so this shows that the new-member screen is gone
  // for good and not just left once.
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
  // The number of conversations she has received, asked of the service. It rises by one, to 2,
  // after his answers below.
  expect(await received()).toBe(1);

  // 2. A man answers her post from his own browser.
  const his = await browser.newContext();
  // Storage is separate for each context, so both members can be signed in at the same time.
  const hisPage = await his.newPage();
  await openSignedIn(hisPage, service, HIM);
  await expect(routes.home(hisPage)).toBeVisible();
  // Opens her card, checks that the dialog quotes her post, and sends the text. It ends when the
  // dialog is hidden, which happens for accepted and refused answers alike, so callers go on to
  // check the toast.
  const answer = async (text: string) => {
    await boards.card(boards.women(hisPage), FIRST_POST).click();
    await expect(dialogs.answer(hisPage)).toBeVisible();
    await expect(dialogs.answer(hisPage).getByTestId('reply-post')).toHaveText(FIRST_POST);
    await hisPage.getByTestId('reply-field').fill(text);
    await dialogs.answer(hisPage).getByRole('button', { name: '답장', exact: true }).click();
    await expect(dialogs.answer(hisPage)).toBeHidden();
  };
  await answer('반가워요! 산책 좋아하세요?');
  await expect(toast(hisPage, '살랑살랑 토뭉가 출동하였습니다')).toBeVisible();
  // The first answer takes 5 of his 30 bones and leaves 25.
  await expect(hisPage.getByTestId('balance')).toContainText('25');
  // Same man, same woman: the service already has their conversation, so only a refusal toast
  // follows and her count grows by one, not two.
  await answer('한 번 더요');
  await expect(toast(hisPage, '나와 대화중인 상대입니다')).toBeVisible();
  await his.close();

  // Her received list now holds the conversation.
  expect(await received()).toBe(2);
  await page.reload();
  await expect(routes.home(page)).toBeVisible();
  await expect(page.getByTestId('new-mark')).toBeVisible();
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();

  // Her own post cannot be answered.
  await boards.card(boards.women(page), FIRST_POST).click();
  // Nothing stops her from opening or filling the dialog on her own post; sending is what gets
  // refused.
  await page.getByTestId('reply-field').fill('나에게 답장');
  await dialogs.answer(page).getByRole('button', { name: '답장', exact: true }).click();
  await expect(toast(page, '본인에게 답장을 보낼 수 없습니다!')).toBeVisible();
});

test('with 9 bones the write dialog opens the lack-of-bones popup; "확인" opens the bones page and back returns into the dialog', async ({
  page,
  service,
}) => {
  // The returned id names the member in the admin commands below, which take it as a string.
  const userIdx = await service.member(HIM, '민호', 'M', 30);
  // Spending 25 of 30 leaves 5, and the grant of 4 makes 9, one step under what a post needs.
  await service.admin('spend', String(userIdx), '25');
  await service.admin('grant', String(userIdx), '4');

  await openSignedIn(page, service, HIM);
  await expect(page.getByTestId('balance')).toContainText('9');
  await page.getByText('전광판 등록!').click();
  await expect(dialogs.write(page)).toBeVisible();
  // The empty field is reported even though the bones are short too, so the order of the two
  // attempts matters: the popup can appear only once there is text.
  await dialogs.write(page).getByRole('button', { name: '등록', exact: true }).click();
  await expect(toast(page, '글 작성을 완료해주세요')).toBeVisible();
  await page.getByTestId('speaker-field').fill('오늘 저녁 같이 먹을 사람');
  await dialogs.write(page).getByRole('button', { name: '등록', exact: true }).click();
  await expect(dialogs.noBones(page)).toBeVisible();
  await expect(dialogs.noBones(page).getByText('뼈다귀가 부족합니다.', { exact: false })).toBeVisible();

  await dialogs.noBones(page).getByRole('button', { name: '확인', exact: true }).click();
  await expect(page.getByText('뼈다귀 모으기', { exact: true })).toBeVisible();
  await expect(dialogs.noBones(page)).toHaveCount(0);
  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await expect(dialogs.write(page)).toBeVisible();
  // Returning must restore the dialog with its text, not an empty one.
  await expect(page.getByTestId('speaker-field')).toHaveValue('오늘 저녁 같이 먹을 사람');

  // Nothing was posted.
  const list = (await service.call(
    'getSpeakerList',
    { packId: 'tomung_pack', area: '' },
    await cookieOf(page),
  )) as {
    data: unknown[];
  };
  // Read from the service, so a post that was stored but not drawn would be caught as well.
  expect(list.data).toHaveLength(0);
});

test('a woman gets the free pop-up on home until she ticks "오늘 하루 보지 않기"', async ({
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F');
  await openSignedIn(page, service, HER);
  await expect(dialogs.free(page)).toBeVisible();
  await expect(dialogs.free(page)).toContainText('오늘 남은 전광판 : 30개');
  // The tick alone closes the pop-up; no further button is pressed.
  await page.getByTestId('dont-show-today').click();
  await expect(dialogs.free(page)).toBeHidden();

  // Set up ahead of the reload so that the answer cannot slip by before anything waits for it.
  const answered = freeCountAnswered(page);
  await page.reload();
  await expect(routes.home(page)).toBeVisible();
  await answered;
  // Gives a late pop-up half a second to show. The count of 0 would otherwise pass on a page that
  // has not reacted yet.
  await page.waitForTimeout(500);
  await expect(dialogs.free(page)).toHaveCount(0);
});

test.describe('with the demo posts', () => {
  // Limits the demo posts to this block; the bones test above relies on an empty list.
  test.use({ serviceEnv: { DEMO_DATA: '1' } });

  test('screenshots of the boards, the dialogs, the new-member screen and the invitation', async ({
    page,
    service,
  }) => {
    await service.member(HER, '수지', 'F');
    await openSignedIn(page, service, HER);
    await expect(dialogs.free(page)).toBeVisible();
    await shot(page, 'boards-free-popup');
    await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();

    await expect(boards.women(page).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await expect(boards.men(page).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await shot(page, 'boards-home');
    // A wait by time alone, between two pictures of the same home, so the second shows the boards
    // five seconds on.
    await page.waitForTimeout(5_000);
    await shot(page, 'boards-home-advanced');

    await page.getByText('전광판 등록!').click();
    await expect(dialogs.write(page)).toBeVisible();
    await shot(page, 'boards-write');
    await dialogs.write(page).getByRole('button', { name: '취소', exact: true }).click();

    // Opens whichever demo post comes first, so the step depends on no particular text. The answer
    // is cancelled and never sent.
    await boards.men(page).locator('[data-testid^="speaker-card-"]').first().click();
    await expect(dialogs.answer(page)).toBeVisible();
    await shot(page, 'boards-answer');
    await dialogs.answer(page).getByRole('button', { name: '취소', exact: true }).click();

    await page.getByText('친구초대 +10').click();
    await expect(dialogs.invite(page)).toBeVisible();
    await expect(page.getByTestId('invite-code')).toHaveText(/^[A-Z0-9]{6}$/);
    await shot(page, 'boards-invite');
    // The popup is closed by a click beside it, at a fixed point that must lie outside the popup
    // in the viewport used.
    await page.mouse.click(180, 40);
    await expect(dialogs.invite(page)).toBeHidden();

    // Writes the marker directly; the app acts on it at the next load, hence the reload.
    await page.evaluate(() => window.localStorage.setItem('gender', 'F'));
    await page.reload();
    await expect(routes.newMember(page)).toBeVisible();
    await shot(page, 'boards-new-member');
  });
});

/**
 * Service calls made outside the page carry no session of their own, so this rebuilds one from the
 * page's stored access token. Call it only once the page has signed in.
 */
async function cookieOf(page: import('@playwright/test').Page): Promise<string> {
  const access = await page.evaluate(() => window.localStorage.getItem('secure:ACCESS_TOKEN'));
  return `REFTOKEN_ID=x;ACCTOKEN_ID=${access}`;
}
