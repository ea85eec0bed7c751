// The screens follow the service while they are on view: a partner's notes arrive without a reload, a hidden tab
// asks nothing, a slow service never empties the conversation, and an offline device says so.
import type { Locator, Page } from '@playwright/test';

import { answerAs, conversation, noteAs, postAs, skipFreePopup } from './messagesSupport';
import { SERVICE_URL } from './ports';
import { expect, openSignedIn, shot, test, typeInto } from './support';

const HER = '01077720001';
const HIM = '01077720002';
const THIRD = '01077720003';
const POST = '퇴근길에 커피 한 잔 하실 분 ☕';

/** She (수지) has a conversation with him (민호), begun by his answer to her loudspeaker. */
async function conversationPair(service: Parameters<typeof postAs>[0], notes = 0): Promise<void> {
  await service.member(HER, '수지', 'F', 200);
  await service.member(HIM, '민호', 'M', 200);
  await postAs(service, HER, 'healing_pack', POST);
  await answerAs(service, HIM, POST, '저요! 커피 좋아해요');
  for (let i = 0; i < notes; i += 1) {
    await noteAs(
      service,
      i % 2 === 0 ? HER : HIM,
      i % 2 === 0 ? '민호' : '수지',
      `긴 대화의 ${i + 1}번째 쪽지`,
    );
  }
}

/** The requests a page sends to the service, by operation. */
function serviceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(SERVICE_URL))
      seen.push(new URL(request.url()).searchParams.get('dbControl') ?? '');
  });
  return seen;
}

/** Hides or shows the tab as the browser does when another tab comes to the front. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function openConversation(page: Page, partner: string): Promise<void> {
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await conversation.row(page, partner).click();
  await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  await expect(conversation.notes(page).first()).toBeVisible();
}

/** Where a note stands on screen. */
const top = async (note: Locator) => (await note.boundingBox())!.y;

test('a note of the partner appears in the open conversation within 10 s; a member who scrolled up stays there', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await conversationPair(service, 16);
  await skipFreePopup(page);
  await openSignedIn(page, service, HER);
  await openConversation(page, '민호');
  await expect(conversation.notes(page)).toHaveCount(17);

  // At the newest note: the new one comes in at the end and the list follows.
  await noteAs(service, HIM, '수지', '지금 어디세요?');
  await expect(conversation.newest(page)).toContainText('지금 어디세요?', { timeout: 10_000 });
  await expect(conversation.newest(page)).toBeInViewport();

  // Scrolled up to read: the wheel brings older notes down into view, the place is kept, a marker tells of the new
  // note.
  const read = conversation.notes(page).filter({ hasText: '긴 대화의 5번째 쪽지' });
  const before = await top(read);
  await page.getByTestId('notes-list').hover();
  await page.mouse.wheel(0, -600);
  await expect.poll(() => top(read)).toBeGreaterThan(before + 300);
  await page.waitForTimeout(300);
  const kept = await top(read);
  await noteAs(service, HIM, '수지', '역 앞에 도착했어요');
  const marker = page.getByRole('button', { name: '새 쪽지', exact: true });
  await expect(marker).toBeVisible({ timeout: 10_000 });
  await expect(conversation.notes(page)).toHaveCount(19);
  await expect(conversation.newest(page)).toContainText('역 앞에 도착했어요');
  expect(Math.abs((await top(read)) - kept)).toBeLessThan(2);
  await expect(read).toBeInViewport();
  await shot(page, 'living-new-note-marker');
  await marker.click();
  await expect(conversation.newest(page)).toBeInViewport();
  await expect(marker).toBeHidden();

  // Keys scroll as they look: a page up reads older notes, End comes back to the newest.
  await page.getByTestId('notes-list').click();
  await page.keyboard.press('PageUp');
  await expect(conversation.newest(page)).not.toBeInViewport();
  await page.keyboard.press('End');
  await expect(conversation.newest(page)).toBeInViewport();
});

test('the open message box shows a new note within 10 s, its row where the list puts it', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await conversationPair(service);
  await service.member(THIRD, '지훈', 'M', 200);
  await answerAs(service, THIRD, POST, '저도요!');
  await skipFreePopup(page);
  await openSignedIn(page, service, HER);
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  const rows = page.locator('[data-testid^="message-row-"]');
  await expect(rows.first()).toContainText('지훈');

  await noteAs(service, HIM, '수지', '오늘 시간 괜찮아요?');
  await expect(rows.first()).toContainText('민호', { timeout: 10_000 });
  await expect(rows.first()).toContainText('오늘 시간 괜찮아요?');
  await expect(rows.nth(1)).toContainText('지훈');
});

test('a hidden tab asks nothing of the service; shown again, the notes sent meanwhile appear at once', async ({
  page,
  service,
}) => {
  test.setTimeout(90_000);
  await conversationPair(service);
  await skipFreePopup(page);
  await openSignedIn(page, service, HER);
  await openConversation(page, '민호');
  const requests = serviceRequests(page);

  await setTabHidden(page, true);
  const sentWhileHidden = requests.length;
  for (const text of ['하나', '둘', '셋']) await noteAs(service, HIM, '수지', `숨은 동안 ${text}`);
  await page.waitForTimeout(12_000);
  expect(requests.slice(sentWhileHidden)).toEqual([]);

  await setTabHidden(page, false);
  await expect(conversation.newest(page)).toContainText('숨은 동안 셋', { timeout: 2_000 });
  await expect(conversation.notes(page).filter({ hasText: '숨은 동안' })).toHaveCount(3);
});

test('with every reply 2 s late, "또 보내기" never empties the conversation nor puts a spinner in its place', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  await conversationPair(service);
  await noteAs(service, HER, '민호', '내일 봬요');
  await skipFreePopup(page);
  await openSignedIn(page, service, HER);
  await openConversation(page, '민호');
  await page.route(
    (url) => url.href.startsWith(SERVICE_URL),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      await route.continue();
    },
  );

  await conversation.bottomBar(page).getByRole('button', { name: '또 보내기', exact: true }).click();
  await typeInto(page.getByPlaceholder('답장을 입력해주세요.'), '혹시 늦으면 연락 주세요');
  await page.getByRole('button', { name: '보내기', exact: true }).click();
  const sendAgain = page.getByTestId('send-again');
  await expect(sendAgain).toBeVisible();
  // The profile the dialog loads comes 2 s late too; the balance is known before the confirmation counts.
  await page.waitForTimeout(2_500);
  await sendAgain.getByRole('button', { name: '또 보내기', exact: true }).click();
  await expect(sendAgain).toBeHidden();

  // Sample the conversation every 100 ms until the new note is there.
  await page.evaluate(() => {
    const w = window as unknown as { samples: { notes: number; spinner: boolean }[]; sampler: number };
    w.samples = [];
    w.sampler = window.setInterval(() => {
      const list = document.querySelector('[data-testid="notes-list"]');
      w.samples.push({
        notes: list ? list.querySelectorAll('[data-testid^="note-"]:not([data-testid$="-strip"])').length : 0,
        spinner: !!document.querySelector(
          '[data-testid="notes-spinner"], [data-testid="conversation-spinner"]',
        ),
      });
    }, 100);
  });
  await expect(conversation.newest(page)).toContainText('혹시 늦으면 연락 주세요', { timeout: 20_000 });
  const samples = await page.evaluate(() => {
    const w = window as unknown as { samples: { notes: number; spinner: boolean }[]; sampler: number };
    window.clearInterval(w.sampler);
    return w.samples;
  });
  expect(samples.length).toBeGreaterThan(20);
  expect(samples.filter((s) => s.notes === 0 || s.spinner)).toEqual([]);
});

test('offline: the bar says so, loads fail at once, the typed answer stays; back online the bar goes and the notes reload', async ({
  page,
  context,
  service,
}) => {
  test.setTimeout(90_000);
  await conversationPair(service);
  await skipFreePopup(page);
  await openSignedIn(page, service, HER);
  await openConversation(page, '민호');
  const requests = serviceRequests(page);
  // Each page has its bar; the covered pages' are not shown.
  const bar = page.getByText('인터넷 연결을 확인해주세요', { exact: true }).filter({ visible: true });
  await expect(bar).toBeHidden();

  await context.setOffline(true);
  await expect(bar).toBeVisible();
  const before = requests.length;
  await shot(page, 'living-offline-conversation');
  await noteAs(service, HIM, '수지', '연결되면 봐주세요');

  await conversation.bottomBar(page).getByRole('button', { name: '답장하기', exact: true }).click();
  const field = page.getByPlaceholder('답장을 입력해주세요.');
  await typeInto(field, '지금 지하철이라 잠시만요');
  const tapped = Date.now();
  await page.getByRole('button', { name: '보내기', exact: true }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '답장하기' })).toBeVisible();
  await expect(field).toHaveValue('지금 지하철이라 잠시만요');
  expect(Date.now() - tapped).toBeLessThan(5_000);
  await expect(bar).toBeVisible();
  await shot(page, 'living-offline-answer');
  // Nothing went out: each load failed before reaching the network.
  expect(requests.slice(before)).toEqual([]);

  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  await context.setOffline(false);
  await expect(bar).toBeHidden();
  await expect(conversation.newest(page)).toContainText('연결되면 봐주세요', { timeout: 5_000 });

  // The answer that did not go out is still there when the member comes back to it.
  await conversation.bottomBar(page).getByRole('button', { name: '답장하기', exact: true }).click();
  await expect(page.getByPlaceholder('답장을 입력해주세요.')).toHaveValue('지금 지하철이라 잠시만요');
});
