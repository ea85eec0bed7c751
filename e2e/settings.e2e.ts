/*
 * Drives the settings screens and compares what they show with what the service has stored and
 * what the browser keeps. The journeys cover push consent, profile editing, inquiries with their
 * answers, and withdrawal before and after the 24-hour limit. Changes are made by tapping through
 * the pages, then confirmed by a direct call with the page's own session, so a screen that merely
 * looks right does not pass. Listeners for requests and responses are set up before the tap that
 * causes them.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';

import {
  clearField,
  countRequests,
  openSettings,
  sessionCookie,
  settings,
  storedSession,
  switchPictureFolder,
  tapWithdrawalAfter,
  uploadedPictures,
} from './settingsSupport';
import { expectAccessible } from './a11y';
import { expect, pick, routes, shot, test, toast, typeInto, verifyOnIdentityPage } from './support';

const ME = '01077710001';
const OTHER = '01077710002';
const PICTURE = path.resolve(__dirname, '../assets/img/edit/dog_3.png');

type Profile = Record<string, unknown>;
/**
 * The profile is asked from the service with the page's session, so it shows the stored values and
 * not those the app holds in memory.
 */
async function profileOf(page: import('@playwright/test').Page, service: import('./support').LocalService) {
  return ((await service.call('getUserInfo', {}, await sessionCookie(page))) as { data: Profile }).data;
}

test('push consent: off and on, one request each, the picture follows and the service keeps the value', async ({
  page,
  service,
  signIn,
}) => {
  await signIn({ phone: ME, nick: '민호', gender: 'M' });
  await expect(routes.home(page)).toBeVisible();
  await openSettings(page);
  await expect(settings.pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The folder of the switch's picture tells its state: "edit" while consent is on, "setting"
  // while it is off.
  expect(await switchPictureFolder(page)).toBe('edit');
  await shot(page, 'settings');
  await expectAccessible(page, 'the settings page');

  // Counting starts before the first tap, so the final list holds the requests of both.
  const sent = countRequests(page, 'setUserNotif');
  // Consent starts on, so the first tap turns it off and the second on again. The rows hold the
  // state shown, the picture's folder and the stored value.
  for (const [on, folder, value] of [
    ['false', 'setting', 'N'],
    ['true', 'edit', 'Y'],
  ] as const) {
    // The stored value is read once further down, so the test must know that the service has
    // answered the change.
    const answered = page.waitForResponse((res) => res.url().includes('dbControl=setUserNotif'));
    await settings.pushSwitch(page).click();
    await answered;
    await expect(settings.menu(page)).toBeVisible();
    await expect(settings.pushSwitch(page)).toHaveAttribute('aria-checked', on);
    expect(await switchPictureFolder(page)).toBe(folder);
    expect((await profileOf(page, service)).isNotif).toBe(value);
    // Browser storage holds text, so the value is the word "false" or "true" and can be compared
    // with the attribute's.
    expect(await page.evaluate(() => window.localStorage.getItem('pushCheck'))).toBe(on);
    if (value === 'N') await shot(page, 'settings-push-off');
    await expectAccessible(page, 'the settings page after a switch tap');
  }
  // An exact list: a doubled request, or the two in the wrong order, would fail here.
  expect(sent.values).toEqual(['?dbControl=setUserNotif&isNotif=N', '?dbControl=setUserNotif&isNotif=Y']);

  // The legal pages open with the texts the settings page loaded.
  await settings.row(page, '이용약관').click();
  await expect(page.getByTestId('terms-text')).toContainText('이용약관');
  await shot(page, 'settings-terms');
  await expectAccessible(page, 'the terms page');
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(settings.menu(page)).toBeVisible();
});

test('profile editing: style, wish and consent reach the next profile load; a taken or emptied nickname is refused', async ({
  page,
  service,
  signIn,
}) => {
  // Another member holds this nickname from the start, so that it is taken when the edit below
  // tries it.
  await service.member(OTHER, '수지', 'F');
  await signIn({ phone: ME, nick: '민호', gender: 'M' });
  await openSettings(page);

  await settings.row(page, '내정보수정').click();
  await expect(page.getByTestId('nick-field')).toHaveValue('민호');
  await shot(page, 'settings-edit');
  await expectAccessible(page, 'profile editing');
  await pick(page, '스타일', 'My! 토끼상🐰');
  await pick(page, '체형', '술친구함');
  await page.getByRole('radio', { name: '거부', exact: true }).click();
  await shot(page, 'settings-edit-changed');
  await page.getByRole('button', { name: '수정', exact: true }).click();
  await expect(settings.menu(page)).toBeVisible();
  await expect(toast(page, '회원 정보가 수정되었습니다')).toBeVisible();
  // The nickname was not touched and must come through the edit unchanged, while the refusal of
  // new notes is stored as "N".
  expect(await profileOf(page, service)).toMatchObject({
    nick: '민호',
    style: 'My! 토끼상🐰',
    form: '술친구함',
    isNewNoteReceive: 'N',
  });

  // The reopened page shows the profile the edit's own reload brought.
  await settings.row(page, '내정보수정').click();
  // These values come from the app this time, so they show that it took over the saved profile and
  // not just that the service stored it.
  await expect(page.getByTestId('picker-스타일')).toHaveText(/My! 토끼상🐰/);
  await expect(page.getByTestId('picker-체형')).toHaveText(/술친구함/);
  await expect(page.getByRole('radio', { name: '거부', exact: true })).toBeChecked();

  // An empty nickname is stopped with the editing page still open, so the next attempt can go on
  // in the same field.
  await clearField(page.getByTestId('nick-field'));
  await page.getByRole('button', { name: '수정', exact: true }).click();
  await expect(toast(page, '닉네임을 입력해주세요')).toBeVisible();
  await expect(page.getByTestId('nick-field')).toBeVisible();

  await typeInto(page.getByTestId('nick-field'), '수지');
  await page.getByRole('button', { name: '수정', exact: true }).click();
  // A taken nickname, unlike an empty one, does lead back to the settings menu, and the toast
  // there tells of the refusal.
  await expect(settings.menu(page)).toBeVisible();
  await expect(toast(page, '중복된 닉네임입니다')).toBeVisible();
  // The refused edit must leave the stored nickname as it was.
  expect((await profileOf(page, service)).nick).toBe('민호');
});

test('an inquiry with a picture is answered by the operators and shows the answer under the inquiry’s date', async ({
  page,
  service,
  signIn,
}) => {
  await signIn({ phone: ME, nick: '민호', gender: 'M' });
  await openSettings(page);
  await settings.row(page, '문의하기').click();
  await expect(page.getByText('1:1 문의', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '문의 내역' }).click();
  await expect(page.getByText('문의 내역에 문의가 없어요!')).toBeVisible();
  await shot(page, 'settings-questions-empty');
  await expectAccessible(page, 'the empty inquiry history');
  await page.getByRole('tab', { name: '문의하기' }).click();
  await shot(page, 'settings-question-form');
  await expectAccessible(page, 'the inquiry form');

  // These locators are looked up at each use, so they also serve the second inquiry, after the
  // form has been opened anew.
  const title = page.getByRole('textbox', { name: '제목' });
  const contents = page.getByRole('textbox', { name: '내용' });
  await page.getByRole('button', { name: '문의하기', exact: true }).click();
  await expect(toast(page, '제목을 입력해주세요')).toBeVisible();
  // The title takes 100 characters and no more.
  await title.click();
  // 98 characters and three more make 101. The first two of the three fill the field to 100 and
  // the last is dropped.
  await page.keyboard.type('가'.repeat(98) + '나다라');
  await expect(title).toHaveValue('가'.repeat(98) + '나다');
  await typeInto(title, '뼈다귀가 안 들어왔어요');
  await typeInto(contents, '어제 출석했는데\n뼈다귀가 그대로예요.');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '이미지 추가' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('img', { name: '첨부한 사진' })).toBeVisible();
  // Once a picture is attached the button to add one is gone, so the form takes a single picture.
  await expect(page.getByRole('button', { name: '이미지 추가' })).toHaveCount(0);
  await shot(page, 'settings-question-picture');
  await expectAccessible(page, 'the inquiry form with a picture');

  // The request is caught here to look at its headers after the toast; a wait begun after the tap
  // could miss it.
  const request = page.waitForRequest((req) => req.url().includes('dbControl=setMobileQNASend'));
  await page.getByRole('button', { name: '문의하기', exact: true }).click();
  await expect(settings.menu(page)).toBeVisible();
  await expect(toast(page, '문의가 접수되었습니다')).toBeVisible();
  expect((await request).headers()['content-type']).toMatch(/^multipart\/form-data/);
  const kept = uploadedPictures(service);
  // The list must hold exactly one name: 32 hexadecimal digits with the ending of the file that
  // was sent.
  expect(kept).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
  // This picture has to arrive byte for byte, with no conversion on the way.
  expect(readFileSync(path.join(service.dir, 'uploads', kept[0])).equals(readFileSync(PICTURE))).toBe(true);

  // A second one without a picture: still a form, with no file part.
  await settings.row(page, '문의하기').click();
  await typeInto(title, '닉네임 변경');
  await typeInto(contents, '가능한가요?');
  const plain = page.waitForRequest((req) => req.url().includes('dbControl=setMobileQNASend'));
  await page.getByRole('button', { name: '문의하기', exact: true }).click();
  await expect(toast(page, '문의가 접수되었습니다')).toBeVisible();
  const plainSent = await plain;
  expect(plainSent.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // Read as latin1, each byte becomes one character, so a body with binary parts can be searched
  // for the field's name.
  expect(plainSent.postDataBuffer()?.toString('latin1')).not.toContain('b_img');
  // The same list as before: the inquiry without a picture added no file.
  expect(uploadedPictures(service)).toEqual(kept);

  // The operators' command needs the inquiry's number, which the screens do not give the test, so
  // it comes from the service's list.
  const list = (await service.call('getMobileQNAList', {}, await sessionCookie(page))) as {
    data: { boardIdx: number; title: string; regdate: string }[];
  };
  // Found by title and not by position, as there are two inquiries by now.
  const first = list.data.find((q) => q.title === '뼈다귀가 안 들어왔어요')!;
  await service.admin('answer', String(first.boardIdx), '확인 후 뼈다귀를 지급해드렸어요!');
  expect(await service.admin('outbox')).toContain('1:1 문의 답변');

  // The form is opened again after the answer was given, so the history is loaded with it.
  await settings.row(page, '문의하기').click();
  await page.getByRole('tab', { name: '문의 내역' }).click();
  // The button's name joins the title and the state, with or without white space between them,
  // which the pattern allows for.
  const answered = page.getByRole('button', { name: /뼈다귀가 안 들어왔어요\s*답변완료/ });
  await expect(answered).toBeVisible();
  await expect(page.getByRole('button', { name: /닉네임 변경\s*미답변/ })).toBeVisible();
  // The answer, the date and the question are looked for after the entry has been opened.
  await answered.click();
  await expect(page.getByText('확인 후 뼈다귀를 지급해드렸어요!')).toBeVisible();
  // The first ten characters of the registration time are its date, so "2024-03-05 09:10:00" would
  // give "2024-03-05".
  await expect(page.getByText(first.regdate.slice(0, 10), { exact: true })).toBeVisible();
  // A part of the text is enough to find the question, which was typed with a line break in it.
  await expect(page.getByText(/어제 출석했는데/)).toBeVisible();
  await shot(page, 'settings-questions-answered');
  await expectAccessible(page, 'the inquiry history');
});

test(
  'withdrawal 25 hours after registration: phone verification, the toast, and a restart stays there',
  { tag: '@clock' },
  async ({ page, service }) => {
    // 25 hours is just past the 24-hour limit. The tag runs this journey in Seoul's time zone and
    // in one abroad, where a mistake in reading the registration time would shift the result.
    await tapWithdrawalAfter(page, service, ME, 25);
    await expect(settings.deletePopup(page)).toBeVisible();
    await shot(page, 'settings-withdraw');
    await expectAccessible(page, 'the withdrawal popup');

    // Cancelling comes first and must change nothing, as the same row has to open the popup again.
    await settings.deletePopup(page).getByRole('button', { name: '취소' }).click();
    await expect(settings.deletePopup(page)).toBeHidden();
    await expect(settings.menu(page)).toBeVisible();

    await settings.row(page, '회원탈퇴').click();
    await settings.deletePopup(page).getByRole('button', { name: '확인' }).click();
    await expect(routes.phone(page)).toBeVisible();
    await expect(toast(page, '회원 탈퇴가 완료되었습니다!')).toBeVisible();
    await shot(page, 'settings-withdrawn');
    await expectAccessible(page, 'phone verification after the withdrawal');
    // No part of the sign-in may stay in the browser's storage, or the next start could find it.
    expect(await storedSession(page)).toEqual([]);

    // A restart shows that the sign-out lasts and was not just a change of screen.
    await page.reload();
    await expect(routes.phone(page)).toBeVisible();
    await expect(routes.home(page)).toHaveCount(0);

    // The number waits 15 days before it may register again.
    await verifyOnIdentityPage(page, ME);
    await expect(toast(page, '15일간 재가입이 불가능합니다')).toBeVisible();
  },
);

test('a withdrawal that gets no answer stays on settings, says so and keeps the sign-in', async ({
  page,
  service,
}) => {
  // 48 hours is far beyond the limit, so the popup for withdrawing opens and the failure can only
  // come from the missing answer.
  await tapWithdrawalAfter(page, service, ME, 48);
  await expect(settings.deletePopup(page)).toBeVisible();
  // The service stops after the popup is open, since the steps up to here still need it.
  await service.stop();
  await settings.deletePopup(page).getByRole('button', { name: '확인' }).click();
  await expect(toast(page, '회원 탈퇴가 실패하였습니다!')).toBeVisible();
  await expect(settings.deletePopup(page)).toBeHidden();
  // The last match is taken because the word may stand on the page more than once.
  await expect(page.getByText('설정', { exact: true }).last()).toBeVisible();
  await expect(routes.phone(page)).toHaveCount(0);
  // Sorted, because browser storage promises no order of its keys. The three entries must survive,
  // so that the member stays signed in after the failure.
  expect((await storedSession(page)).sort()).toEqual([
    'secure:ACCESS_TOKEN',
    'secure:PHONE_NUMBER',
    'secure:REFRESH_TOKEN',
  ]);
});

test(
  '23 hours after registration the explanation opens instead, and "확인" closes it',
  { tag: '@clock' },
  async ({ page, service }) => {
    // One hour short of the limit. Together with the 25-hour journey it pins the limit from both
    // sides, in both time zones.
    await tapWithdrawalAfter(page, service, ME, 23);
    await expect(settings.noDeletePopup(page)).toBeVisible();
    await expect(settings.noDeletePopup(page)).toContainText('가입 24시간후 탈퇴신청이 가능합니다');
    await shot(page, 'settings-withdraw-too-early');
    await expectAccessible(page, 'the popup before 24 hours');
    await settings.noDeletePopup(page).getByRole('button', { name: '확인' }).click();
    await expect(settings.noDeletePopup(page)).toBeHidden();
    await expect(settings.menu(page)).toBeVisible();
    // The member still has a profile at the service, so the early attempt removed nothing.
    expect((await profileOf(page, service)).userIdx).toBeGreaterThan(0);
  },
);
