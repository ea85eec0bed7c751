/*
 * Fills a new database with two system accounts, eight demo members, three short conversations
 * between them, and the category titles. `seedIfEmpty` is the entry point: it checks for members,
 * takes a write transaction, and checks again before inserting. Inside, the system accounts go in
 * first, then the demo members through the ordinary registration path, then their talks, which
 * need the ids registration returned. Times are counted back from the caller's `nowMs`.
 */
import type { DB } from './db';
import { writeTx } from './db';
import { addMessage, openDialog } from '../domains/dialogs';
import { NOTICE_IDX, OPERATOR_IDX, registerMember } from '../domains/members';
import type { Profile } from '../domains/profileRules';
import { HOUR_MS } from '../time';

/**
 * Keyed by the `type` column; the position of a title in its array becomes its `sort` value, so
 * reordering an array reorders the stored list.
 */
const CATEGORIES: Record<string, string[]> = {
  game_pack: ['리그오브레전드', '배틀그라운드', '오버워치', '모바일게임', '스팀게임', '보드게임'],
  healing_pack: ['일상', '고민상담', '연애', '취미', '맛집', '여행'],
  memberRatio: ['1:1', '2:2', '3:3', '여럿이'],
  gender: ['남성', '여성', '무관'],
  date: ['오늘', '내일', '이번 주', '주말'],
};

/**
 * `os` is left out here because `seedMembers` gives each demo member the same one.
 */
type DemoMember = Omit<Profile, 'os'>;

/**
 * `DEMO_TALKS` refers to these entries by position, so add new ones at the end. Phones and nicks
 * must be unique, or `registerMember` refuses the entry and seeding fails.
 */
export const DEMO_MEMBERS: DemoMember[] = [
  {
    phone: '01000000011',
    nick: '하늘바라기',
    gender: 'F',
    age: 26,
    area: '서울',
    mbti: '솔로',
    style: 'My! 귀여움! 😝',
    form: '대화친구만',
  },
  {
    phone: '01000000012',
    nick: '봄날의꿈',
    gender: 'F',
    age: 31,
    area: '부산',
    mbti: '솔로',
    style: 'My! 따뜻함! 🤩',
    form: '동네친구만',
  },
  {
    phone: '01000000013',
    nick: '달빛소녀',
    gender: 'F',
    age: 24,
    area: '대구',
    mbti: '솔로',
    style: 'My! 토끼상🐰',
    form: '톡친구함',
  },
  {
    phone: '01000000014',
    nick: '초코라떼',
    gender: 'F',
    age: 29,
    area: '인천',
    mbti: '돌싱',
    style: 'My! 시크함! 🙄',
    form: '취미친구',
  },
  {
    phone: '01000000021',
    nick: '바다사나이',
    gender: 'M',
    age: 28,
    area: '서울',
    mbti: '솔로',
    style: 'My! 유머있음😜',
    form: '술친구함',
  },
  {
    phone: '01000000022',
    nick: '산책하는곰',
    gender: 'M',
    age: 34,
    area: '수원',
    mbti: '솔로',
    style: 'My! 강아지상🐶',
    form: '같은지역만',
  },
  {
    phone: '01000000023',
    nick: '별헤는밤',
    gender: 'M',
    age: 27,
    area: '광주',
    mbti: '솔로',
    style: 'My! 지적임! 🤓',
    form: '게임친구',
  },
  {
    phone: '01000000024',
    nick: '커피한잔',
    gender: 'M',
    age: 32,
    area: '대전',
    mbti: '기혼',
    style: 'My! 깔끔함! \u{1F468}\u200D\u{1F4BC}',
    form: '대화친구만',
  },
];

/**
 * `owner` and `starter` are positions in `DEMO_MEMBERS`, not `user_idx` values. The starter writes
 * the first note and the two then alternate. No pair may appear twice, since `openDialog` expects
 * a pair without a conversation.
 */
const DEMO_TALKS: { owner: number; starter: number; notes: string[] }[] = [
  {
    owner: 0,
    starter: 4,
    notes: [
      '전광판 보고 왔어요! 오늘 날씨 정말 좋죠?',
      '그러게요 ㅎㅎ 산책하기 딱 좋은 날이에요',
      '저는 한강 다녀왔어요 🌿',
    ],
  },
  { owner: 5, starter: 1, notes: ['수원 사시는군요! 저도 예전에 살았어요', '오 반가워요! 어느 동네요?'] },
  { owner: 2, starter: 6, notes: ['토끼상 프로필 귀여워요 ㅋㅋ 게임 좋아하세요?'] },
];

function seedMembers(db: DB, nowMs: number): void {
  // Inserted directly because `registerMember` opens a welcome conversation from `OPERATOR_IDX`,
  // so that account has to exist before the first registration.
  const system = db.prepare(
    `INSERT INTO members (user_idx, phone, nick, gender, status, is_system, regdate)
     VALUES (?, NULL, ?, ?, 'active', 1, ?)`,
  );
  system.run(OPERATOR_IDX, '토뭉지기', 'F', nowMs);
  system.run(NOTICE_IDX, '토뭉알림', 'M', nowMs);

  const ids = DEMO_MEMBERS.map((m) => registerMember(db, { ...m, os: 'AOS' }, nowMs, { isDemo: true }));

  DEMO_TALKS.forEach((talk, i) => {
    const owner = ids[talk.owner];
    const starter = ids[talk.starter];
    // Talks start an hour apart, oldest first: with three talks, index 0 starts three hours before
    // `nowMs` and index 2 one hour before. Message ids therefore rise in the same order as the
    // start times.
    const start = nowMs - (DEMO_TALKS.length - i) * HOUR_MS;
    const dialogIdx = openDialog(db, {
      ownerIdx: owner,
      starterIdx: starter,
      speakerIdx: null,
      firstNote: talk.notes[0],
      nowMs: start,
    });
    // After the first note, even `n` is the owner and odd `n` the starter. In the three-note talk,
    // the owner answers at one minute and the starter at two.
    talk.notes.slice(1).forEach((note, n) => {
      addMessage(db, dialogIdx, n % 2 === 0 ? owner : starter, note, start + (n + 1) * 60_000);
    });
  });
}

function seedCategories(db: DB): void {
  const insert = db.prepare('INSERT INTO categories (type, title, sort) VALUES (?, ?, ?)');
  for (const [type, titles] of Object.entries(CATEGORIES)) {
    // `sort` restarts at 0 for each type.
    titles.forEach((title, i) => insert.run(type, title, i));
  }
}

/** Fills an empty database with the service's own accounts, demo members and categories. */
export function seedIfEmpty(db: DB, nowMs: number): void {
  const hasMembers = () => db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
  // A read first: the admin command opens the database on every call and should not take the write lock.
  if (hasMembers()) return;
  writeTx(db, () => {
    // Another process may have filled the table between the read above and the start of this
    // transaction.
    if (hasMembers()) return;
    seedMembers(db, nowMs);
    seedCategories(db);
  });
}
