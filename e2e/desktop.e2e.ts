// The web build in a desktop window: the app keeps a phone's proportions in a centred column, and what it draws
// there is what a phone of the column's size draws.
import type { Browser, Locator, Page } from '@playwright/test';

import { boards, dialogs } from './boardsSupport';
import { expect, openSignedIn, routes, shot, test, toast, typeInto, type LocalService } from './support';

const HIM = '01077710001';
const DESIGN_WIDTH = 360;
const COLUMN_WIDTH = 430;

const viewports = {
  // the design canvas itself
  phone: { width: 360, height: 760 },
  // a phone as wide and tall as the desktop's column
  tall: { width: COLUMN_WIDTH, height: 800 },
  desktop: { width: 1280, height: 800 },
} as const;
type Viewport = keyof typeof viewports;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** Where an element is, relative to the app's column, and its font size. */
type Placed = Box & { font: number };
/** The elements by name, and the column itself. */
type Layout = Record<string, Placed>;

/** The element's box once it stays put (toasts and dialogs slide in). */
async function boxOf(locator: Locator): Promise<Box> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${locator} has no box`);
    if (JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await locator.page().waitForTimeout(100);
  }
  throw new Error(`${locator} keeps moving`);
}

async function record(page: Page, layout: Layout, elements: Record<string, Locator>): Promise<void> {
  const column = await boxOf(page.getByTestId('app-column'));
  layout.column = { ...column, font: 0 };
  for (const [name, locator] of Object.entries(elements)) {
    const box = await boxOf(locator);
    const font = await locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    layout[name] = { x: box.x - column.x, y: box.y - column.y, width: box.width, height: box.height, font };
  }
}

/** The splash, the phone page, the identity page, home with its boards, a dialog and a toast, as a member meets them. */
async function walk(browser: Browser, service: LocalService, viewport: Viewport): Promise<Layout> {
  const layout: Layout = {};
  const context = await browser.newContext({ viewport: viewports[viewport] });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await record(page, layout, { splash: page.getByTestId('splash') });
    await shot(page, `desktop-${viewport}-splash`);

    await expect(routes.phone(page)).toBeVisible();
    await record(page, layout, {
      phoneTitle: routes.phone(page),
      phoneField: page.getByTestId('phone-field'),
      confirm: page.getByRole('button', { name: '인증확인' }),
    });
    await shot(page, `desktop-${viewport}-phone`);
    await typeInto(page.getByTestId('phone-field'), '01077710009');
    await page.getByRole('button', { name: '인증확인' }).click();
    await expect(routes.identity(page)).toBeVisible();
    await expect(
      page.frameLocator('iframe[title="휴대폰 인증"]').getByRole('button', { name: '인증 완료' }),
    ).toBeVisible();
    await record(page, layout, { identityFrame: page.locator('iframe[title="휴대폰 인증"]') });
    await shot(page, `desktop-${viewport}-identity`);

    const home = await context.newPage();
    await openSignedIn(home, service, HIM);
    await expect(routes.home(home)).toBeVisible();
    await expect(boards.women(home).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await expect(boards.men(home).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await record(home, layout, {
      womenBoard: boards.women(home),
      menBoard: boards.men(home),
      balance: home.getByTestId('balance'),
    });
    await shot(home, `desktop-${viewport}-home`);

    await home.getByRole('button', { name: '전광판 등록!' }).click();
    await expect(dialogs.write(home)).toBeVisible();
    await record(home, layout, {
      dialog: home.getByTestId('simple-dialog'),
      speakerField: home.getByTestId('speaker-field'),
      dialogLabel: dialogs.write(home).getByText('작성', { exact: true }),
    });
    await typeInto(home.getByTestId('speaker-field'), '같이 산책해요');
    await shot(home, `desktop-${viewport}-write`);
    await home.getByTestId('speaker-field').fill('');
    await dialogs.write(home).getByRole('button', { name: '등록', exact: true }).click();
    const refused = toast(home, '글 작성을 완료해주세요');
    await expect(refused).toBeVisible();
    await record(home, layout, { toast: refused });
    await shot(home, `desktop-${viewport}-toast`);
  } finally {
    await context.close();
  }
  return layout;
}

test.use({ serviceEnv: { DEMO_DATA: '1' } });

test('on a desktop the app is a phone-width column, drawn as on a phone of that size and in the design proportions', async ({
  browser,
  service,
}) => {
  test.setTimeout(150_000); // the same walk in three windows
  await service.member(HIM, '민호', 'M', 30);
  const seen = {} as Record<Viewport, Layout>;
  for (const viewport of Object.keys(viewports) as Viewport[])
    seen[viewport] = await walk(browser, service, viewport);
  const { phone, tall, desktop } = seen;

  // The column: centred, phone-wide, full height; at phone sizes it is the whole window.
  const column = ({ x, y, width, height }: Placed) => ({ x, y, width, height });
  expect(column(desktop.column)).toEqual({
    x: (1280 - COLUMN_WIDTH) / 2,
    y: 0,
    width: COLUMN_WIDTH,
    height: 800,
  });
  expect(column(phone.column)).toEqual({ x: 0, y: 0, ...viewports.phone });
  expect(column(tall.column)).toEqual({ x: 0, y: 0, ...viewports.tall });

  const elements = Object.keys(desktop).filter((name) => name !== 'column');
  for (const name of elements) {
    const box = desktop[name];
    // Inside the column: pages, the identity page's frame, the dialog and the toast.
    expect.soft(box.x, `${name} starts inside the column`).toBeGreaterThanOrEqual(-0.5);
    expect.soft(box.x + box.width, `${name} ends inside the column`).toBeLessThanOrEqual(COLUMN_WIDTH + 0.5);
    expect.soft(box.y + box.height, `${name} ends above the column's foot`).toBeLessThanOrEqual(800.5);
    // Where a phone as big as the column draws it, at its size.
    for (const key of ['x', 'y', 'width', 'height', 'font'] as const) {
      expect
        .soft(Math.abs(box[key] - tall[name][key]), `${name}.${key} as on a ${COLUMN_WIDTH} × 800 phone`)
        .toBeLessThan(1);
    }
  }

  // In design units across, the desktop column and the 360-wide canvas agree: the units follow the column.
  const units = (points: number, layout: Layout) => (points * DESIGN_WIDTH) / layout.column.width;
  for (const name of [
    'splash',
    'phoneTitle',
    'phoneField',
    'confirm',
    'identityFrame',
    'womenBoard',
    'menBoard',
  ]) {
    for (const key of ['x', 'width'] as const) {
      expect
        .soft(
          Math.abs(units(desktop[name][key], desktop) - units(phone[name][key], phone)),
          `${name}.${key} in design units`,
        )
        .toBeLessThan(1.5);
    }
  }
  // Texts keep their design sizes, on pages and in the dialog.
  for (const name of ['phoneTitle', 'dialogLabel']) {
    expect
      .soft(
        Math.abs(units(desktop[name].font, desktop) - units(phone[name].font, phone)),
        `${name} font in design units`,
      )
      .toBeLessThan(0.1);
  }
  // The dialog and the toast are centred in the column.
  for (const name of ['dialog', 'toast']) {
    expect
      .soft(Math.abs(desktop[name].x + desktop[name].width / 2 - COLUMN_WIDTH / 2), `${name} centred`)
      .toBeLessThan(1);
  }
  // The splash fills the column as it fills a phone.
  expect(column(desktop.splash)).toEqual({ x: 0, y: 0, width: COLUMN_WIDTH, height: 800 });
});
