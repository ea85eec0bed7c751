// Scrolls a message box of 1,000 conversations with the mouse wheel and reports the main thread's long tasks.
import { writeTx, openDatabase } from '../service/src/db/db';
import { openDialog } from '../service/src/domains/dialogs';
import { registerMember } from '../service/src/domains/members';
import { seedIfEmpty } from '../service/src/db/seed';
import { expect, openSignedIn, test } from '../e2e/support';

const ME = '01099990000';
const CONVERSATIONS = 1000;

// The service stays down at first because the test fills its database file directly;
// service.start() is called only once that is done.
test.use({ serviceRunning: false });

test('the message box scrolls 1,000 conversations without a main-thread task over 50 ms', async ({
  page,
  service,
}) => {
  const db = openDatabase(service.dbPath);
  const now = Date.now();
  seedIfEmpty(db, now);
  const profile = {
    gender: 'M' as const,
    age: 29,
    area: '서울',
    mbti: '솔로',
    style: 'My! 세련됨! \u{1F935}\u200D\u2640',
    form: '대화친구만',
    os: 'AOS',
  };
  // All 1,001 members and 1,000 conversations go in as one transaction. Each conversation is
  // stamped one millisecond after the one before, so no two share a time and their order is fixed.
  writeTx(db, () => {
    const me = registerMember(db, { ...profile, phone: ME, nick: '스크롤' }, now);
    for (let i = 0; i < CONVERSATIONS; i++) {
      // Padding keeps every number at 11 digits and distinct: i = 7 gives 01080000007. The 0108
      // prefix also keeps partners apart from ME, which starts with 0109.
      const phone = `0108${String(i).padStart(7, '0')}`;
      const partner = registerMember(db, { ...profile, gender: 'F', phone, nick: `상대${i}` }, now);
      openDialog(db, {
        ownerIdx: me,
        starterIdx: partner,
        speakerIdx: null,
        firstNote: `안녕하세요, ${i}번째 쪽지예요. 주말에 산책 어때요?`,
        nowMs: now + i,
      });
    }
  });
  db.close();
  await service.start();

  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    // Frame gaps show the work under the 50 ms a long task needs to be reported.
    const gaps: number[] = [];
    (window as unknown as { frameGaps: number[] }).frameGaps = gaps;
    // Zero means no frame has been seen yet, so the first callback only stores its time and adds
    // no gap.
    let last = 0;
    const frame = (t: number) => {
      if (last > 0) gaps.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  await openSignedIn(page, service, ME);
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  const rows = page.locator('[data-testid^="message-row-"]');
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(1_000);
  // Drops what the start and the opening of the box recorded. The arrays are emptied in place
  // because the init script's callbacks hold these same arrays; assigning new ones to window would
  // leave the later reads empty.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; frameGaps: number[] };
    w.longTasks.length = 0;
    w.frameGaps.length = 0;
  });

  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(180, 300);
  const started = Date.now();
  // The member's own welcome note is the oldest, so the last row.
  const end = page.getByTestId('message-box-list').getByText('토뭉지기', { exact: true });
  // At most 400 steps of 400 px, or 160,000 px. The end is looked for only on every 20th step (19,
  // 39, ...), which keeps the lookups from adding much work of their own to the measured page.
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
    if (step % 20 === 19 && (await end.count()) > 0) break;
  }
  await expect(end).toBeVisible();
  const seconds = (Date.now() - started) / 1000;
  // Leaves time for the observer to deliver entries for the last tasks before they are read.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // The leading 0 gives a result of 0 when no long task was reported; Math.max of nothing would be
  // -Infinity.
  const longest = Math.max(0, ...tasks);
  const gaps = await page.evaluate(() => (window as unknown as { frameGaps: number[] }).frameGaps);
  const sorted = [...gaps].sort((a, b) => a - b);
  process.stdout.write(
    `message box, ${CONVERSATIONS} conversations scrolled to the end in ${seconds.toFixed(1)} s: ` +
      `${tasks.length} long tasks, the longest ${longest.toFixed(0)} ms ${JSON.stringify(tasks.map(Math.round))}; ` +
      `${gaps.length} frames, the longest ${sorted.at(-1)?.toFixed(0)} ms, ` +
      `95th percentile ${sorted[Math.floor(sorted.length * 0.95)]?.toFixed(0)} ms\n`,
  );
  expect(longest).toBeLessThanOrEqual(50);
});
