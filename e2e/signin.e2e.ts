/*
 * Drives the app in a browser through every outcome of signing in that these journeys cover:
 * registration, a returning member, a mismatched or refused number, a taken nickname, update
 * prompts and an unreachable service. Each test runs against its own LocalService with an empty
 * database, so members and refused numbers are set up through service or signIn before the page
 * opens. The page is then worked as a person would, and results are read from visible texts, from
 * localStorage and straight from the service. Options such as serviceEnv and serviceRunning are
 * set with test.use on a describe block, because the service fixture reads them before the test
 * body runs.
 */
import { expectAccessible } from './a11y';
import { DEMO_PHONE } from './ports';
import {
  confirmOnIdentityPage,
  expect,
  fillRegistration,
  routes,
  shot,
  test,
  toast,
  typeInto,
  verifyOnIdentityPage,
  type Profile,
} from './support';

/**
 * Picker values must equal the menu entries exactly, since pick matches the whole text. The style
 * ends in an emoji sequence held together by U+200D, which would fall apart into separate pictures
 * if any step dropped the joiner.
 */
const profile: Profile = {
  gender: '남자',
  age: '25',
  area: '광주',
  style: 'My! 잘생김! \u{1F9D1}\u200D\u{1F4BC}',
  wish: '대화친구만',
  state: '솔로',
  nick: '새내기',
};

test('first launch: phone page, identity page, registration with one refused attempt, then the new-member page', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await shot(page, 'splash');

  await expect(routes.phone(page)).toBeVisible();
  await shot(page, 'phone-verification');
  await expectAccessible(page, 'the phone page');
  // Pressed while the field is still empty, so the refusal has to come before the identity page
  // opens; the same button is used again below with a number.
  await page.getByRole('button', { name: '인증확인' }).click();
  await expect(toast(page, '휴대폰번호를 입력해주세요')).toBeVisible();

  await typeInto(page.getByTestId('phone-field'), '01055510001');
  await shot(page, 'phone-verification-typed');
  await page.getByRole('button', { name: '인증확인' }).click();
  await expect(routes.identity(page)).toBeVisible();
  const frame = page.frameLocator('iframe[title="휴대폰 인증"]');
  // routes.identity only shows that the surrounding page is up. The form loads separately inside
  // the iframe, so its button is awaited before the screenshot.
  await expect(frame.getByRole('button', { name: '인증 완료' })).toBeVisible();
  await shot(page, 'identity-page');
  await expectAccessible(page, 'the identity page host');
  await confirmOnIdentityPage(page, '01055510001');

  await expect(routes.signInfo(page)).toBeVisible();
  await expect(toast(page, '인증에 성공했습니다!')).toBeVisible();
  await shot(page, 'registration');
  await expectAccessible(page, 'the registration page');

  await page.getByRole('button', { name: '다음', exact: true }).click();
  await expect(toast(page, '성별을 선택해주세요')).toBeVisible();
  await shot(page, 'registration-refused');

  // Opened only for the picture and the accessibility check, then closed through the backdrop,
  // because fillRegistration opens each picker itself.
  await page.getByTestId('picker-지역').click();
  await expect(page.getByTestId('picker-menu')).toBeVisible();
  await shot(page, 'registration-picker');
  await expectAccessible(page, 'the registration picker');
  await page.getByTestId('picker-backdrop').click();

  await fillRegistration(page, profile);
  await shot(page, 'registration-filled');
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await expect(routes.newMember(page)).toBeVisible();
  await expect(toast(page, '자! 이제 토뭉을 즐기러 가보자~')).toBeVisible();
  await shot(page, 'new-member');

  // The profile reached the service exactly as chosen, the joiner sequence included.
  const session = await page.evaluate(() => ({
    access: window.localStorage.getItem('secure:ACCESS_TOKEN'),
    phone: window.localStorage.getItem('secure:PHONE_NUMBER'),
  }));
  expect(session.phone).toBe('01055510001');
  expect(await page.evaluate(() => window.localStorage.getItem('gender'))).toBe('M');
  // Asks with the access token the page stored, so a matching answer also shows that the stored
  // token belongs to the new member.
  const info = (await service.call('getUserInfo', {}, `REFTOKEN_ID=x;ACCTOKEN_ID=${session.access}`)) as {
    data: Record<string, unknown>;
  };
  // The form's values come back converted: '남자' as 'M', the text '25' as the number 25, and the
  // state picked under "MBTI" as mbti. toMatchObject ignores further fields, so wish is not
  // compared here.
  expect(info.data).toMatchObject({
    nick: '새내기',
    gender: 'M',
    age: 25,
    area: '광주',
    style: profile.style,
    mbti: '솔로',
  });

  // The first-post marker sends a restart back to the new-member page.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(routes.newMember(page)).toBeVisible();
});

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`with a ${pointer}`, () => {
    // tap() throws in a browser context without touch support, and that is fixed when the context
    // is created, hence test.use and not a step in the test.
    test.use({ hasTouch: pointer === 'touch' });

    test('the phone field keeps the focus a tap gives it, and a tap beside it takes the focus away', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(routes.phone(page)).toBeVisible();
      const field = page.getByTestId('phone-field');
      // typeInto itself checks the focus between the tap and the first key, which covers the first
      // half of the title.
      await typeInto(field, '0105551', { tap: pointer === 'touch' });
      const beside = page.getByText('아래 정보를 입력한 후');
      await (pointer === 'touch' ? beside.tap() : beside.click());
      await expect(field).not.toBeFocused();
      // Typing again selects the old content first, so '0105551' is replaced and the field must
      // read exactly '01055519999', not the two run together.
      await typeInto(field, '01055519999', { tap: pointer === 'touch' });
    });
  });
}

test('a returning member goes from the splash to the home page', async ({ page, signIn }) => {
  // signIn also opens the app, so no goto is needed. Without a marker no gender key is stored, and
  // the member lands on home, not on the new-member page.
  await signIn({ phone: '01055520001', nick: '단골', gender: 'F' });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(routes.home(page)).toBeVisible();
  await shot(page, 'home-after-restore');
  // The refresh rotated both tokens.
  const refresh = await page.evaluate(() => window.localStorage.getItem('secure:REFRESH_TOKEN'));
  expect(refresh).toBeTruthy();
});

test('an existing member signs in through the identity page and lands on home as the only page', async ({
  page,
  service,
}) => {
  await service.member('01055520002', '재방문', 'M');
  await page.goto('/');
  await verifyOnIdentityPage(page, '01055520002');
  await expect(routes.home(page)).toBeVisible();
  await shot(page, 'home-after-login');
  const stored = await page.evaluate(() => window.localStorage.getItem('secure:PHONE_NUMBER'));
  expect(stored).toBe('01055520002');
});

test('a number confirmed differently on the identity page closes it with the mismatch message', async ({
  page,
}) => {
  await page.goto('/');
  // The first number goes into the phone page, the second into the identity form. Afterwards the
  // field must still hold the first, ending in 0001.
  await verifyOnIdentityPage(page, '01055530001', '01055530002');
  await expect(toast(page, '휴대폰 번호가 서로 일치하지 않습니다')).toBeVisible();
  await expect(routes.phone(page)).toBeVisible();
  await expect(page.getByTestId('phone-field')).toHaveValue('01055530001');
  await shot(page, 'identity-mismatch');
});

test('withdrawn and blacklisted numbers get their messages', async ({ page, service }) => {
  // The withdrawn number has to be registered first; the blacklisted one is never registered in
  // this test.
  await service.member('01055540001', '떠난이', 'F');
  await service.admin('withdraw', '01055540001');
  await service.admin('blacklist', '01055540002');

  await page.goto('/');
  await verifyOnIdentityPage(page, '01055540001');
  await expect(toast(page, '15일간 재가입이 불가능합니다')).toBeVisible();
  await shot(page, 'withdrawn');

  // verifyOnIdentityPage starts by waiting for the phone page, so the way back comes first. The
  // earlier number need not be cleared, as typeInto overwrites it.
  await page.getByTestId('title-back').click();
  await verifyOnIdentityPage(page, '01055540002');
  await expect(toast(page, '블랙리스트 당한 회원입니다')).toBeVisible();
  await shot(page, 'blacklisted');
});

test('a taken nickname is refused and the form stays filled; the invitation code counts', async ({
  page,
  service,
}) => {
  await service.member('01055550001', '인기닉', 'F');
  // Reads a member's record from the service with a token issued by the admin command, independent
  // of what the page holds.
  const profileOf = async (phone: string) => {
    const { access } = await service.token(phone);
    const info = (await service.call('getUserInfo', {}, `REFTOKEN_ID=x;ACCTOKEN_ID=${access}`)) as {
      data: { bones: number; recommendCode: string };
    };
    return info.data;
  };
  // Taken before the registration, as both the source of the code and the balance to compare with
  // later.
  const inviter = await profileOf('01055550001');
  await page.goto('/');
  await verifyOnIdentityPage(page, '01055550002');
  await expect(routes.signInfo(page)).toBeVisible();
  await fillRegistration(page, { ...profile, gender: '여자', nick: '인기닉', code: inviter.recommendCode });
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await expect(toast(page, '중복된 닉네임입니다')).toBeVisible();
  await shot(page, 'nickname-taken');
  await expect(page.getByTestId('nick-field')).toHaveValue('인기닉');
  await expect(page.getByTestId('invite-field')).toHaveValue(inviter.recommendCode);

  // Only the nickname is entered again; the second attempt relies on the other entries, the
  // invitation code among them, having survived the refusal.
  await typeInto(page.getByTestId('nick-field'), '새이름');
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await expect(routes.newMember(page)).toBeVisible();
  expect((await profileOf('01055550002')).bones).toBe(40);
  // Compared with the earlier balance, so the check holds whatever the inviter started with: from
  // 30 it would expect 40.
  expect((await profileOf('01055550001')).bones).toBe(inviter.bones + 10);
});

test('the terms and privacy pages show the service texts', async ({ page, service }) => {
  const terms = (await service.call('getTerms')) as { data: { useTerms: string; persInfo: string } };
  // Gives the first line that is not blank, trimmed: "\n  A \nB" becomes "A". A text with blank
  // lines only makes trim() throw, which fails the test.
  const firstLine = (text: string) =>
    text
      .split('\n')
      .find((l) => l.trim() !== '')!
      .trim();

  await page.goto('/');
  await expect(routes.phone(page)).toBeVisible();
  await page.getByText('이용약관', { exact: true }).click();
  await expect(page.getByTestId('terms-text')).toContainText(firstLine(terms.data.useTerms));
  await shot(page, 'terms');
  await expectAccessible(page, 'the terms page');
  await page.getByTestId('title-back').click();

  // Both texts appear under the same test id, so the phone page is awaited before the second one
  // is opened.
  await expect(routes.phone(page)).toBeVisible();
  await page.getByText('개인정보처리방침', { exact: true }).click();
  await expect(page.getByTestId('terms-text')).toContainText(firstLine(terms.data.persInfo));
  await shot(page, 'privacy');
  await expectAccessible(page, 'the privacy page');
});

test.describe('a newer minor version on the service', () => {
  test.use({ serviceEnv: { SERVICE_APP_VERSION: '010010000' } });

  test('offers the update; "취소" goes home without restoring the session', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn({ phone: '01055560001', nick: '업뎃', gender: 'M' });
    await expect(page.getByText('앱 업데이트')).toBeVisible();
    await expect(page.getByRole('button', { name: '취소' })).toBeVisible();
    await shot(page, 'update-optional');
    await expectAccessible(page, 'the optional update prompt');
    // Read while the prompt is still open. Restoring a session rotates the refresh token, so
    // finding the same one on home shows that no restore ran.
    const before = await page.evaluate(() => window.localStorage.getItem('secure:REFRESH_TOKEN'));
    await page.getByRole('button', { name: '취소' }).click();
    await expect(routes.home(page)).toBeVisible();
    const after = await page.evaluate(() => window.localStorage.getItem('secure:REFRESH_TOKEN'));
    expect(after).toBe(before);
  });
});

test.describe('a newer major version on the service', () => {
  test.use({ serviceEnv: { SERVICE_APP_VERSION: '020000000' } });

  test('forces the update: only "확인", and a tap outside does not close it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('앱 업데이트')).toBeVisible();
    await expect(page.getByRole('button', { name: '확인' })).toBeVisible();
    // Checked after "확인" is visible; before the dialog is drawn, a count of 0 would pass without
    // proving anything.
    await expect(page.getByRole('button', { name: '취소' })).toHaveCount(0);
    await shot(page, 'update-forced');
    await expectAccessible(page, 'the forced update prompt');
    // Clicks near the backdrop's top left corner, since the default click at its centre could hit
    // the dialog.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    // A fixed wait, because the checks below would pass at once even if the dialog were about to
    // close or the app to move on.
    await page.waitForTimeout(2500);
    await expect(page.getByText('앱 업데이트')).toBeVisible();
    await expect(routes.phone(page)).toHaveCount(0);
  });
});

test.describe('with the service down', () => {
  // The fixture still creates the service and disposes of it, but leaves starting it to the test.
  test.use({ serviceRunning: false });

  test('the splash offers a retry, which goes on once the service is back', async ({ page, service }) => {
    await page.goto('/');
    await expect(page.getByText('서버에 연결할 수 없습니다')).toBeVisible();
    await shot(page, 'splash-unreachable');
    await expectAccessible(page, 'the splash');
    // Resolves only once the service answers requests, so a single press of the retry button is
    // enough.
    await service.start();
    await page.getByRole('button', { name: '다시 시도' }).click();
    await expect(page.getByText('서버에 연결할 수 없습니다')).toBeHidden();
    await expect(routes.phone(page)).toBeVisible();
  });
});

test.describe('the store-review number', () => {
  // The service gets the same constant that the test types, so the two cannot drift apart.
  test.use({ serviceEnv: { DEMO_PHONE } });

  test('skips the identity page and goes straight to registration', async ({ page }) => {
    await page.goto('/');
    await expect(routes.phone(page)).toBeVisible();
    await typeInto(page.getByTestId('phone-field'), DEMO_PHONE);
    await page.getByRole('button', { name: '인증확인' }).click();
    await expect(routes.signInfo(page)).toBeVisible();
    // Counted once registration is showing, when an identity page opened on the way would have had
    // its chance to appear.
    await expect(page.locator('iframe')).toHaveCount(0);
    await fillRegistration(page, { ...profile, nick: '심사용' });
    await page.getByRole('button', { name: '다음', exact: true }).click();
    await expect(routes.newMember(page)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('secure:PHONE_NUMBER'))).toBe(DEMO_PHONE);
  });
});
