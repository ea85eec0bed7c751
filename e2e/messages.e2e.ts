/*
 * Drives the exchange of notes between two members through the browser: answering a loudspeaker,
 * writing back, deleting, reconnecting, reporting and blocking. Each test registers its members on
 * the local service that the `service` fixture starts for it, then opens the app with their stored
 * sessions. Steps that are not under test, such as posting, go straight to the service, while the
 * page is checked by its texts, toasts, screenshots and accessibility. Within a test the steps
 * build on each other: bone balances and note counts carry over, so a step added or moved shifts
 * the numbers expected further down. Balances are read from the service with the page's own access
 * token, not from the screen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { boards, dialogs } from './boardsSupport';
import { answerAs, balanceOf, chooseFromMenu, conversation, postAs, skipFreePopup } from './messagesSupport';
import { expectAccessible } from './a11y';
import { expect, openSignedIn, routes, shot, test, toast, typeInto } from './support';

/**
 * The same numbers can be registered again in another test because the fixture gives each one a
 * service with a new database.
 */
const HER = '01077710001';
const HIM = '01077710002';
/**
 * Besides being looked for on the board, this text is the key by which `answerAs` finds the
 * loudspeaker, compared by strict equality.
 */
const POST = '주말에 한강 산책하실 분 🐶';
const FIRST_NOTE = '저요! 산책 좋아해요';
const HER_ANSWER = '반가워요~ 토요일 어때요?';

test('a loudspeaker answered: the author answers from the library, the answerer answers and sends again from the message box', async ({
  browser,
  page,
  service,
}) => {
  // Twice the 60 s of the config: two members act in turn here, and each `shot` alone waits 300 ms
  // before it saves.
  test.setTimeout(120_000);
  await service.member(HER, '수지', 'F', 30);
  await service.member(HIM, '민호', 'M', 30);
  await postAs(service, HER, 'healing_pack', POST);

  // He answers her loudspeaker on the board.
  const his = await browser.newContext();
  // He needs a browser context of his own. The session lives in localStorage under fixed keys, so
  // both members in one context would overwrite each other's sign-in.
  const hisPage = await his.newPage();
  await openSignedIn(hisPage, service, HIM);
  await boards.card(boards.women(hisPage), POST).click();
  await typeInto(hisPage.getByTestId('reply-field'), FIRST_NOTE);
  await dialogs.answer(hisPage).getByRole('button', { name: '답장', exact: true }).click();
  await expect(toast(hisPage, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible();

  // She finds it in the library under tab "1" and answers it.
  await skipFreePopup(page);
  // The popup mark above is set by an init script, which runs on later navigations, so it has to
  // be registered before this call opens the app.
  await openSignedIn(page, service, HER);
  await expect(page.getByTestId('new-mark')).toBeVisible();
  await page.getByRole('button', { name: /^쪽지확인/ }).click();
  await expect(page.getByRole('tab', { name: '1', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '2', exact: true })).toBeVisible();
  await expect(page.getByTestId('library-header-1')).toHaveText('민호  남성  |  서울  |  25세  |  솔로');
  // An array makes `toHaveText` check the number and order of the notes as well. The pattern
  // matches part of an element's text, whereas a plain string would have to equal all of it.
  await expect(conversation.notes(page)).toHaveText([new RegExp(FIRST_NOTE)]);
  await shot(page, 'messages-library');
  await expectAccessible(page, 'messages-library');
  await page.getByRole('tab', { name: '2', exact: true }).click();
  await expect(page.getByTestId('library-header-1')).toHaveText('토뭉지기');
  await expect(page.getByRole('button', { name: '답장하기', exact: true })).toHaveCount(0);
  await shot(page, 'messages-library-welcome');
  await expectAccessible(page, 'messages-library-welcome');
  await page.getByRole('tab', { name: '1', exact: true }).click();
  await page.getByRole('button', { name: '답장하기', exact: true }).click();
  await expect(page.getByRole('heading', { name: '답장하기' })).toBeVisible();
  // Sent with the field still empty: the toast asks for a text and the form stays open, so the
  // next step can type into the same field.
  await page.getByRole('button', { name: '보내기', exact: true }).click();
  await expect(toast(page, '답장을 입력해주세요!')).toBeVisible();
  await typeInto(page.getByPlaceholder('답장을 입력해주세요.'), HER_ANSWER);
  await shot(page, 'messages-answer');
  await expectAccessible(page, 'messages-answer');
  await page.getByRole('button', { name: '보내기', exact: true }).click();
  await expect(toast(page, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible();
  await expect(routes.home(page)).toBeVisible();
  // Still the 30 she was registered with: neither her loudspeaker nor this answer has lowered the
  // balance.
  expect(await balanceOf(service, page)).toBe(30);

  // He opens the message box: his note on the right, her answer under it on the left.
  await hisPage.reload();
  await hisPage.getByRole('button', { name: '쪽지함', exact: true }).click();
  await expect(conversation.row(hisPage, '수지')).toBeVisible();
  await expect(conversation.row(hisPage, '수지')).toContainText(HER_ANSWER);
  await shot(hisPage, 'messages-box');
  await expectAccessible(hisPage, 'messages-box');
  // The reload before this runs the seeding script of `openSignedIn` again, but its sessionStorage
  // mark survives a reload, so the script returns early and leaves the stored session as it is.
  await conversation.row(hisPage, '수지').click();
  const notes = conversation.notes(hisPage);
  await expect(notes).toHaveText([new RegExp(HER_ANSWER), new RegExp(FIRST_NOTE)]);
  // The list holds the newest note first, so index 0 is her answer and index 1 his earlier note.
  // His must reach further right and, being older, stand higher, which means a smaller y.
  const [hers, mine] = [await notes.nth(0).boundingBox(), await notes.nth(1).boundingBox()];
  expect(mine!.x + mine!.width).toBeGreaterThan(hers!.x + hers!.width);
  expect(mine!.y).toBeLessThan(hers!.y);
  // Reads the computed colour of the strip inside note `i`. `conversation.notes` leaves out the
  // strips' own test ids, so the index counts notes alone.
  const strip = (i: number) =>
    notes
      .nth(i)
      .locator('[data-testid$="-strip"] > div')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await strip(1)).toBe('rgb(83, 2, 219)');
  expect(await strip(0)).toBe('rgb(255, 156, 52)');
  await shot(hisPage, 'messages-conversation');
  await expectAccessible(hisPage, 'messages-conversation');

  // His answer is free and takes him home; the next one is a second in a row, for 4 bones.
  await conversation.bottomBar(hisPage).getByRole('button', { name: '답장하기', exact: true }).click();
  await typeInto(hisPage.getByPlaceholder('답장을 입력해주세요.'), '좋아요! 2시에 만나요');
  await hisPage.getByRole('button', { name: '보내기', exact: true }).click();
  await expect(toast(hisPage, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible();
  await expect(routes.home(hisPage)).toBeVisible();
  // 30 at the start less the 5 that his reply to the loudspeaker took is 25; the answer just sent
  // took nothing.
  expect(await balanceOf(service, hisPage)).toBe(25);

  await hisPage.getByRole('button', { name: '쪽지함', exact: true }).click();
  await conversation.row(hisPage, '수지').click();
  await expect(conversation.notes(hisPage)).toHaveCount(3);
  // The newest note is now his own, so the bottom bar offers this button where it offered "답장하기"
  // before.
  await conversation.bottomBar(hisPage).getByRole('button', { name: '또 보내기', exact: true }).click();
  await typeInto(hisPage.getByPlaceholder('답장을 입력해주세요.'), '장소는 여의도 어때요?');
  await hisPage.getByRole('button', { name: '보내기', exact: true }).click();
  const sendAgain = hisPage.getByTestId('send-again');
  await expect(sendAgain).toContainText('뼈다귀 4개가 소모됩니다.');
  await shot(hisPage, 'messages-send-again');
  await expectAccessible(hisPage, 'messages-send-again');
  // Looked up inside the dialog because the button that opened it, in the bottom bar, has the same
  // name.
  await sendAgain.getByRole('button', { name: '또 보내기', exact: true }).click();
  await expect(toast(hisPage, '살랑살랑 토뭉이 출동하였습니다')).toBeVisible();
  await expect(sendAgain).toBeHidden();
  // The paid note leaves him in the conversation, unlike the free answer, which led home. The four
  // notes are his first, her answer, his free answer and this one.
  await expect(conversation.notes(hisPage)).toHaveCount(4);
  await expect(conversation.newest(hisPage)).toContainText('장소는 여의도 어때요?');
  // 25 less the 4 bones the dialog announced.
  expect(await balanceOf(service, hisPage)).toBe(21);
  await his.close();

  // His two notes wait for her in the library again. She deletes both conversations there: each time back on home.
  const library = page.getByRole('button', { name: /^쪽지확인/ });
  // The locator is resolved anew at each use, so it still works after the returns to home further
  // down.
  await library.click();
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(conversation.newest(page)).toContainText('장소는 여의도 어때요?');
  await page.getByRole('tab', { name: '2', exact: true }).click();
  await expect(page.getByTestId('library-header-1')).toHaveText('토뭉지기');
  await page.getByRole('button', { name: '삭제', exact: true }).click();
  // The first "삭제" opens the confirmation; this one, inside the popup, carries the deletion out.
  await page.getByTestId('delete-message').getByRole('button', { name: '삭제', exact: true }).click();
  await expect(toast(page, '쪽지가 비활성화 되었습니다')).toBeVisible();
  await expect(routes.home(page)).toBeVisible();
  await library.click();
  await expect(page.getByRole('tab')).toHaveCount(1);
  // The conversation with a member is deleted through its menu, while the welcome note has the
  // button on the page itself.
  await chooseFromMenu(page, '삭제');
  await page.getByTestId('delete-message').getByRole('button', { name: '삭제', exact: true }).click();
  await expect(routes.home(page)).toBeVisible();
  await library.click();
  await expect(page.getByText('쪽지함에 쪽지가 없어요!')).toBeVisible();
  await shot(page, 'messages-library-empty');
  await expectAccessible(page, 'messages-library-empty');
});

test('the answerer deletes, reconnects for 50 bones (not at 49), reports with a picture and blocks; the welcome note only deletes', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  await service.member(HER, '수지', 'F', 30);
  // The userIdx is kept because the `grant` commands below take it, not the phone number.
  const him = await service.member(HIM, '민호', 'M', 30);
  await postAs(service, HER, 'healing_pack', POST);
  await answerAs(service, HIM, POST, FIRST_NOTE);
  await openSignedIn(page, service, HIM);
  await expect(boards.card(boards.women(page), POST)).toBeVisible();
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  const back = () => page.getByRole('button', { name: '뒤로', exact: true }).click();

  // The service's welcome note: only "삭제", no answer, no tiles.
  await conversation.row(page, '토뭉지기').click();
  // The array form also fixes the count: a second button in the bar would fail this.
  await expect(conversation.bottomBar(page).getByRole('button')).toHaveText(['삭제']);
  await shot(page, 'messages-conversation-welcome');
  await expectAccessible(page, 'messages-conversation-welcome');
  await back();

  // Delete: grey and struck through in the list.
  await conversation.row(page, '수지').click();
  await expect(conversation.notes(page)).toHaveCount(1);
  await page.getByRole('button', { name: '메뉴', exact: true }).click();
  await expect(conversation.menu(page).getByRole('menuitem')).toHaveText(['삭제', '신고', '차단']);
  await shot(page, 'messages-menu');
  await expectAccessible(page, 'messages-menu');
  await conversation.menu(page).getByRole('menuitem', { name: '삭제', exact: true }).click();
  await expect(page.getByTestId('delete-message')).toContainText('대화창을 삭제하시겠습니까?');
  await shot(page, 'messages-delete');
  await expectAccessible(page, 'messages-delete');
  await page.getByTestId('delete-message').getByRole('button', { name: '삭제', exact: true }).click();
  await expect(toast(page, '쪽지가 비활성화 되었습니다')).toBeVisible();
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  const nick = conversation.row(page, '수지').getByText('수지', { exact: true });
  // Takes a single reading of the nickname's computed style, so the callers poll it until the list
  // has caught up. It serves for the strike-through after deletion and for its absence after
  // reconnecting.
  const decoration = () => nick.evaluate((el) => getComputedStyle(el).textDecorationLine);
  await expect.poll(decoration).toBe('line-through');
  await shot(page, 'messages-box-inactive');
  await expectAccessible(page, 'messages-box-inactive');

  // Reconnect: the lack-of-bones popup over the dialog at 49, then 50 bones spent.
  await service.admin('grant', String(him), '24');
  await conversation.row(page, '수지').click();
  await expect(conversation.bottomBar(page).getByRole('button', { name: '다시 인연 맺기' })).toBeVisible();
  await shot(page, 'messages-conversation-inactive');
  await expectAccessible(page, 'messages-conversation-inactive');
  await conversation.bottomBar(page).getByRole('button', { name: '다시 인연 맺기' }).click();
  const reconnect = page.getByTestId('reconnect');
  await expect(reconnect).toContainText('뼈다귀 50개가 소모됩니다.');
  await shot(page, 'messages-reconnect');
  await expectAccessible(page, 'messages-reconnect');
  // Confirmed at 49 bones: 30 at the start, less 5 for his answer, plus the 24 granted. That is
  // one short of the price, so the popup opens.
  await reconnect.getByRole('button', { name: '확인', exact: true }).click();
  await expect(dialogs.noBones(page)).toBeVisible();
  await shot(page, 'messages-reconnect-no-bones');
  await expectAccessible(page, 'messages-reconnect-no-bones');
  // The popup lies over the reconnect dialog, so it is closed first and the dialog after it.
  await dialogs.noBones(page).getByRole('button', { name: '취소', exact: true }).click();
  await reconnect.getByRole('button', { name: '취소', exact: true }).click();
  await service.admin('grant', String(him), '1');
  // The wait is set up before the click, as a response that arrived earlier would be missed. The
  // grant went past the page, so the test confirms only after the profile has been fetched again,
  // with 50 bones.
  const profile = page.waitForResponse((res) => res.url().includes('dbControl=getUserInfo'));
  await conversation.bottomBar(page).getByRole('button', { name: '다시 인연 맺기' }).click();
  await profile;
  await reconnect.getByRole('button', { name: '확인', exact: true }).click();
  await expect(toast(page, '쪽지가 다시 활성화 되었습니다!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  await expect.poll(decoration).toBe('none');
  // 49 + 1 − 50 = 0, so the whole price was taken, and taken once.
  expect(await balanceOf(service, page)).toBe(0);

  // Report: two reasons and a picture, which the service keeps.
  await conversation.row(page, '수지').click();
  await chooseFromMenu(page, '신고');
  await expect(page.getByRole('heading', { name: '신고하기' })).toBeVisible();
  await page.getByRole('checkbox', { name: '욕설' }).click();
  await page.getByRole('checkbox', { name: '금전요구' }).click();
  await expect(page.getByRole('checkbox', { name: '욕설' })).toBeChecked();
  await shot(page, 'messages-report');
  await expectAccessible(page, 'messages-report');
  // Sent with reasons but no picture: the toast asks for one and the report page stays open for
  // the steps below.
  await page.getByRole('button', { name: '신고하기', exact: true }).click();
  await expect(toast(page, '이미지 한장을 추가해주세요')).toBeVisible();
  const picture = path.resolve(__dirname, '../assets/img/edit/dog_2.png');
  // Listening starts before the click that opens the chooser; otherwise the event could pass
  // unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '이미지 추가', exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(
    page.getByTestId('report-picture').getByRole('img', { name: '첨부한 사진' }).first(),
  ).toBeVisible();
  await shot(page, 'messages-report-picture');
  await expectAccessible(page, 'messages-report-picture');
  await page.getByRole('button', { name: '신고하기', exact: true }).click();
  await expect(toast(page, '신고가 정상적으로 처리되었습니다!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  // The command prints one JSON object per line. `admin` trims the output, so no empty last line
  // reaches `JSON.parse`.
  const [report] = (await service.admin('reports')).split('\n').map((line) => JSON.parse(line));
  expect(report).toMatchObject({
    reporter: { nick: '민호' },
    target: { nick: '수지' },
    reason: '욕설, 금전요구',
  });
  // Compares the bytes of the kept file with those of the one attached, so a picture that was
  // re-encoded or cut short would fail.
  expect(readFileSync(report.picture).equals(readFileSync(picture))).toBe(true);

  // Block: the conversation and her loudspeaker leave his screens.
  await conversation.row(page, '수지').click();
  await chooseFromMenu(page, '차단');
  await expect(page.getByTestId('block-message')).toContainText('정말 차단하시겠습니까?');
  await shot(page, 'messages-block');
  await expectAccessible(page, 'messages-block');
  await page.getByTestId('block-message').getByRole('button', { name: '차단', exact: true }).click();
  await expect(toast(page, '차단 완료되었습니다')).toBeVisible();
  // Waiting for this row first shows that the list has loaded; on a list still empty, the count of
  // 0 below would hold for the wrong reason.
  await expect(conversation.row(page, '토뭉지기')).toBeVisible();
  await expect(conversation.row(page, '수지')).toHaveCount(0);
  await back();
  await page.reload();
  await expect(routes.home(page)).toBeVisible();
  await expect(boards.women(page).getByText(POST)).toHaveCount(0);
});

test('a conversation left before its notes came keeps its late reply to itself: the one opened next shows its own', async ({
  page,
  service,
}) => {
  test.setTimeout(60_000);
  await service.member('01077710021', '수지', 'F', 30);
  await service.member('01077710022', '민호', 'M', 30);
  await postAs(service, '01077710021', 'healing_pack', POST);
  await answerAs(service, '01077710022', POST, FIRST_NOTE);

  // The first conversation's notes come 2.5 s late.
  let late = true;
  // Registered before the app opens, and matched on the operation name in the query, so other
  // requests are not held up.
  await page.route(
    (url) => url.searchParams.get('dbControl') === 'getDialog',
    async (route) => {
      if (late) {
        // Cleared before the wait, not after it: the welcome note's request arrives while the
        // first is still held and has to pass at once.
        late = false;
        await new Promise((resolve) => setTimeout(resolve, 2_500));
      }
      await route.continue();
    },
  );
  await openSignedIn(page, service, '01077710022');
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await conversation.row(page, '수지').click();
  await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  // Gives the first conversation time to send its request before it is left; without that request
  // there would be no late reply to test.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await conversation.row(page, '토뭉지기').click();
  const welcome = conversation.notes(page);
  // `allTextContents` does not wait for elements, so the notes must be on screen before their
  // texts are taken as the reference.
  await expect(welcome).not.toHaveCount(0);
  const shown = await welcome.allTextContents();

  // Together with the 300 ms above, this ends at least 3.3 s after the first conversation opened,
  // past the 2.5 s hold, so the late reply has had time to arrive.
  await page.waitForTimeout(3_000);
  await expect(welcome).toHaveText(shown);
  await expect(welcome.filter({ hasText: FIRST_NOTE })).toHaveCount(0);
});

test('reconnecting with a member who has left is refused before any charge, and the toast says so', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  const her = '01077710003';
  const him = '01077710004';
  const post = '같이 전시회 보러 가실 분 🎨';
  await service.member(her, '지은', 'F', 30);
  // 80 bones leave 75 after his answer, well over the 50 a reconnect costs, so the refusal below
  // cannot come from a lack of bones.
  await service.member(him, '준호', 'M', 80);
  await postAs(service, her, 'healing_pack', post);
  await answerAs(service, him, post, '저요! 전시회 좋아해요');
  await openSignedIn(page, service, him);
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();

  // He deletes the conversation; then she leaves the service.
  await conversation.row(page, '지은').click();
  await chooseFromMenu(page, '삭제');
  await page.getByTestId('delete-message').getByRole('button', { name: '삭제', exact: true }).click();
  await expect(toast(page, '쪽지가 비활성화 되었습니다')).toBeVisible();
  await service.admin('withdraw', her);
  // Taken after the deletion and her leaving, so the comparison at the end covers the reconnect
  // attempt alone.
  const before = await balanceOf(service, page);
  expect(before).toBe(75);

  await conversation.row(page, '지은').click();
  const profile = page.waitForResponse((res) => res.url().includes('dbControl=getUserInfo'));
  await conversation.bottomBar(page).getByRole('button', { name: '다시 인연 맺기' }).click();
  await profile;
  await page.getByTestId('reconnect').getByRole('button', { name: '확인', exact: true }).click();
  await expect(toast(page, '쪽지 활성화에 실패하였습니다!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  await shot(page, 'messages-reconnect-refused');
  // The balance must still be 75; a charge made before the refusal would leave 25.
  expect(await balanceOf(service, page)).toBe(before);
});
