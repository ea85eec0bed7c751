// Helpers of the conversation journeys, on top of the shared support module.
import type { Locator, Page } from '@playwright/test';

import type { LocalService } from './support';

export const conversation = {
  /** A row of the message box, by the partner's nickname: its name starts with it. */
  row: (page: Page, nick: string): Locator => page.getByRole('button', { name: new RegExp(`^${nick} `) }),
  /** The notes as the list holds them: newest first, though on screen the newest stands at the bottom. */
  notes: (page: Page): Locator =>
    page.getByTestId('notes-list').locator('[data-testid^="note-"]:not([data-testid$="-strip"])'),
  newest: (page: Page): Locator => conversation.notes(page).first(),
  menu: (page: Page): Locator => page.getByTestId('conversation-menu'),
  bottomBar: (page: Page): Locator => page.getByTestId('conversation-bottom-bar'),
};

/** Opens the conversation menu and picks an entry ("삭제", "신고", "차단"). */
export async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '메뉴', exact: true }).click();
  await conversation.menu(page).getByRole('menuitem', { name: entry, exact: true }).click();
}

/** The home screen's free pop-up waits for women at every start; a journey about notes marks it seen today. */
export async function skipFreePopup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const d = new Date();
    const p = (n: number, l = 2) => String(n).padStart(l, '0');
    const today =
      `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
      `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000000`;
    window.localStorage.setItem('mainPopup', today);
  });
}

/** The cookie of the session the page holds, for checks straight against the service. */
export async function sessionCookie(page: Page): Promise<string> {
  const access = await page.evaluate(() => window.localStorage.getItem('secure:ACCESS_TOKEN'));
  return `REFTOKEN_ID=x;ACCTOKEN_ID=${access}`;
}

export async function balanceOf(service: LocalService, page: Page): Promise<number> {
  const info = (await service.call('getUserInfo', {}, await sessionCookie(page))) as {
    data: { bones: number };
  };
  return info.data.bones;
}

/** Posts a loudspeaker straight to the service as the member with this number. */
export async function postAs(
  service: LocalService,
  phone: string,
  packId: string,
  content: string,
): Promise<void> {
  const res = await service.call('setSpeakerWrite', { packId, content }, await cookieFor(service, phone));
  if (res.result !== 'Y') throw new Error(`post refused: ${JSON.stringify(res)}`);
}

async function cookieFor(service: LocalService, phone: string): Promise<string> {
  const { refresh, access } = await service.token(phone);
  return `REFTOKEN_ID=${refresh};ACCTOKEN_ID=${access}`;
}

/** Answers the loudspeaker with this text straight through the service, as the member with this number. */
export async function answerAs(
  service: LocalService,
  phone: string,
  post: string,
  reply: string,
): Promise<void> {
  const cookie = await cookieFor(service, phone);
  for (const packId of ['healing_pack', 'tomung_pack']) {
    const list = (await service.call('getSpeakerList', { packId, area: '' }, cookie)) as {
      data: { speakerIdx: number; speakerContent: string }[];
    };
    const found = list.data.find((p) => p.speakerContent === post);
    if (!found) continue;
    const res = await service.call(
      'setSpeakerReply',
      { speakerIdx: String(found.speakerIdx), reply },
      cookie,
    );
    if (res.result !== 'Y') throw new Error(`answer refused: ${JSON.stringify(res)}`);
    return;
  }
  throw new Error(`no loudspeaker "${post}"`);
}

/** Sends a note straight through the service, as the member with this number, in the conversation with `partner`. */
export async function noteAs(
  service: LocalService,
  phone: string,
  partner: string,
  content: string,
): Promise<void> {
  const cookie = await cookieFor(service, phone);
  const list = (await service.call('getDialogList', { activeOnly: 'N', receivedOnly: 'N' }, cookie)) as {
    data: { dialogIdx: number; partnerNick: string }[];
  };
  const dialog = list.data.find((d) => d.partnerNick === partner);
  if (!dialog) throw new Error(`no conversation with ${partner}`);
  const res = await service.call('setMsgSend', { dialogIdx: String(dialog.dialogIdx), content }, cookie);
  if (res.result !== 'Y') throw new Error(`note refused: ${JSON.stringify(res)}`);
}
