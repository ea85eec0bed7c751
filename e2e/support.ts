// Shared pieces of the browser journeys: a fresh local service per test, admin commands, sign-in helpers,
// screenshots. Add journeys as *.e2e.ts files that import { test, expect } from here.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SERVICE_PORT, SERVICE_URL, WEB_URL } from './ports';

export { expect };

const ROOT = path.resolve(__dirname, '..');
// One node process with the TypeScript loader (not the tsx wrapper), so a stop frees the port when it returns.
const NODE_TS = [process.execPath, '--import', 'tsx'] as const;
const SCREENSHOTS = path.join(__dirname, 'screenshots');

async function answers(): Promise<boolean> {
  try {
    const res = await fetch(`${SERVICE_URL}/lib/mobile_control.apsl/?dbControl=versionchk&cate=AOS`, {
      method: 'POST',
    });
    return res.ok;
  } catch {
    return false;
  }
}

/** No journey may talk to the service of the one before it. */
async function waitUntilClosed(): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await answers()) {
    if (Date.now() > deadline) throw new Error(`something else answers on port ${SERVICE_PORT}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export type ServiceEnv = Record<string, string>;

/** The local service on a database of its own that lives as long as the handle. */
export class LocalService {
  private child: ChildProcess | null = null;
  private output = '';
  readonly dir = mkdtempSync(path.join(os.tmpdir(), 'tomung-e2e-'));
  readonly dbPath = path.join(this.dir, 'tomung.sqlite');

  constructor(private readonly env: ServiceEnv = {}) {}

  private processEnv(): NodeJS.ProcessEnv {
    return {
      ...process.env,
      TOMUNG_DB: this.dbPath,
      SERVICE_PORT: String(SERVICE_PORT),
      WEB_ORIGINS: WEB_URL,
      SERVICE_LOG_LEVEL: process.env.E2E_SERVICE_LOG_LEVEL ?? 'warn',
      ...this.env,
    };
  }

  async start(): Promise<void> {
    if (this.child) return;
    await waitUntilClosed();
    const child = spawn(NODE_TS[0], [...NODE_TS.slice(1), 'service/src/main.ts'], {
      cwd: ROOT,
      env: this.processEnv(),
      stdio: 'pipe',
    });
    this.child = child;
    child.stdout?.on('data', (d: Buffer) => (this.output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (this.output += d.toString()));
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`service exited early:\n${this.output}`);
      if (await answers()) return;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`service did not start:\n${this.output}`);
  }

  get log(): string {
    return this.output;
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
    await waitUntilClosed();
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** Runs `npm run admin -- <args>` on this database and returns what it printed. */
  admin(...args: string[]): Promise<string> {
    return new Promise((resolve, reject) => {
      execFile(
        NODE_TS[0],
        [...NODE_TS.slice(1), 'service/src/admin/main.ts', ...args],
        { cwd: ROOT, env: this.processEnv() },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`admin ${args.join(' ')} failed: ${stderr || error.message}`));
          else resolve(stdout.trim());
        },
      );
    });
  }

  /** Registers a member directly; returns the userIdx. */
  async member(phone: string, nick: string, gender: 'M' | 'F', bones?: number): Promise<number> {
    const out = await this.admin(
      'member',
      phone,
      nick,
      gender,
      ...(bones === undefined ? [] : [String(bones)]),
    );
    return Number(out);
  }

  async token(phone: string): Promise<{ refresh: string; access: string }> {
    return JSON.parse(await this.admin('token', phone)) as { refresh: string; access: string };
  }

  /** One operation straight to the service, for checks the page itself does not show. */
  async call(
    operation: string,
    params: Record<string, string> = {},
    cookie?: string,
  ): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({ dbControl: operation, ...params });
    const res = await fetch(`${SERVICE_URL}/lib/mobile_control.apsl/?${query}`, {
      method: 'POST',
      headers: cookie ? { 'X-Tomung-Cookie': cookie } : {},
    });
    return (await res.json()) as Record<string, unknown>;
  }
}

export interface Member {
  phone: string;
  nick: string;
  gender: 'M' | 'F';
  /** The balance to start with; the service's own grant otherwise. */
  bones?: number;
  /** Opens the app as a member who has registered but not posted yet. */
  marker?: 'M' | 'F';
}

interface Fixtures {
  /** Environment of the journey's service (SERVICE_APP_VERSION, DEMO_PHONE, …); set with test.use. */
  serviceEnv: ServiceEnv;
  /** Whether the service is running when the journey starts. */
  serviceRunning: boolean;
  service: LocalService;
  /**
   * Registers a member on the journey's service and opens the app signed in as that member, on the journey's page
   * unless another is given; gives the member's userIdx.
   */
  signIn: (member: Member, page?: Page) => Promise<number>;
}

export const test = base.extend<Fixtures>({
  serviceEnv: [{}, { option: true }],
  serviceRunning: [true, { option: true }],
  // Every journey gets its own service, also those that never name it.
  service: [
    async ({ serviceEnv, serviceRunning }, use, testInfo) => {
      const service = new LocalService(serviceEnv);
      if (serviceRunning) await service.start();
      await use(service);
      if (testInfo.status !== testInfo.expectedStatus)
        await testInfo.attach('service output', { body: service.log });
      await service.dispose();
    },
    { auto: true },
  ],
  signIn: async ({ page, service }, provide) => {
    await provide(async (member, onPage = page) => {
      const userIdx = await service.member(member.phone, member.nick, member.gender, member.bones);
      await openSignedIn(onPage, service, member.phone, member.marker);
      return userIdx;
    });
  },
});

/** Saves a screenshot as e2e/screenshots/<name>.png (under a folder of its own for a project but the first). */
export async function shot(page: Page, name: string): Promise<void> {
  const project = test.info().project.name;
  const dir = project === 'seoul' || project === '' ? SCREENSHOTS : path.join(SCREENSHOTS, project);
  mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(300); // let fades and toasts settle
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The moment at which a clock in the given zone reads the wall time (e.g. "2025-03-05T13:05:00"). */
export function wallClockIn(timeZone: string, wall: string): Date {
  const asUtc = Date.parse(`${wall}Z`);
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const offsetAt = (ms: number) => {
    const p = Object.fromEntries(format.formatToParts(new Date(ms)).map((x) => [x.type, Number(x.value)]));
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - ms;
  };
  // The offset at the guess settles it, except within an hour of a change of the zone's clocks.
  return new Date(asUtc - offsetAt(asUtc - offsetAt(asUtc)));
}

/** Texts that tell which page is on top. The boards pages replace their title placeholders later. */
export const routes = {
  phone: (page: Page): Locator => page.getByText('휴대폰 본인인증', { exact: true }),
  identity: (page: Page): Locator => page.getByText('휴대폰 인증', { exact: true }),
  signInfo: (page: Page): Locator => page.getByText('회원가입', { exact: true }),
  home: (page: Page): Locator =>
    page
      .getByText('토뭉', { exact: true })
      .or(page.getByText('쪽지확인', { exact: true }))
      .first(),
  newMember: (page: Page): Locator => page.getByText('토뭉의 미니 전광판').first(),
};

/**
 * Enters a text as a person does: a click (or a tap) on the field, which must keep the focus, then the keys,
 * over whatever the field held. The field then shows exactly that text.
 */
export async function typeInto(field: Locator, text: string, { tap = false } = {}): Promise<void> {
  await (tap ? field.tap() : field.click());
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
  await expect(field).toHaveValue(text);
}

export function toast(page: Page, text: string): Locator {
  return page.getByTestId('toast').filter({ hasText: text });
}

/**
 * Opens the app with the given member's session already stored, as after an earlier sign-in; with a marker, as a
 * member who has registered but not posted yet.
 */
export async function openSignedIn(
  page: Page,
  service: LocalService,
  phone: string,
  marker?: 'M' | 'F',
): Promise<void> {
  const { refresh, access } = await service.token(phone);
  await page.addInitScript(
    ([r, a, p, g]) => {
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      window.sessionStorage.setItem('e2e:seeded', '1');
      window.localStorage.setItem('secure:REFRESH_TOKEN', r);
      window.localStorage.setItem('secure:ACCESS_TOKEN', a);
      window.localStorage.setItem('secure:PHONE_NUMBER', p);
      if (g) window.localStorage.setItem('gender', g);
    },
    [refresh, access, phone, marker ?? ''],
  );
  await page.goto('/');
}

/** From the phone page: type the number, open the identity page and confirm the number there. */
export async function verifyOnIdentityPage(page: Page, phone: string, confirmedPhone = phone): Promise<void> {
  await expect(routes.phone(page)).toBeVisible();
  await typeInto(page.getByTestId('phone-field'), phone);
  await page.getByRole('button', { name: '인증확인' }).click();
  await expect(routes.identity(page)).toBeVisible();
  await confirmOnIdentityPage(page, confirmedPhone);
}

/** Types the number into the identity page's own form and sends it with the page's button. */
export async function confirmOnIdentityPage(page: Page, phone: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="휴대폰 인증"]');
  await typeInto(frame.locator('input[name="phone"]'), phone);
  await frame.getByRole('button', { name: '인증 완료' }).click();
}

/** Picks an entry of a registration picker by its kind ("나이", "지역", "스타일", "체형", "MBTI"). */
export async function pick(page: Page, kind: string, entry: string): Promise<void> {
  await page.getByTestId(`picker-${kind}`).click();
  const menu = page.getByTestId('picker-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(entry, { exact: true }).first().click();
  await expect(menu).toBeHidden();
}

export interface Profile {
  gender: '남자' | '여자';
  age: string;
  area: string;
  style: string;
  wish: string;
  state: string;
  nick: string;
  code?: string;
}

/** Fills the whole registration form. */
export async function fillRegistration(page: Page, p: Profile): Promise<void> {
  await page.getByRole('button', { name: p.gender, exact: true }).click();
  await pick(page, '나이', p.age);
  await pick(page, '지역', p.area);
  await pick(page, '스타일', p.style);
  await pick(page, '체형', p.wish);
  await pick(page, 'MBTI', p.state);
  await typeInto(page.getByTestId('nick-field'), p.nick);
  if (p.code) await typeInto(page.getByTestId('invite-field'), p.code);
}

/** Signs a new number up through the identity page and the form; ends on the new-member page. */
export async function registerThroughApp(page: Page, phone: string, p: Profile): Promise<void> {
  await page.goto('/');
  await verifyOnIdentityPage(page, phone);
  await expect(routes.signInfo(page)).toBeVisible();
  await fillRegistration(page, p);
  await page.getByRole('button', { name: '다음', exact: true }).click();
  await expect(routes.newMember(page)).toBeVisible();
}
