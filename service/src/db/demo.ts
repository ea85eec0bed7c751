/*
 * Fills parks that have gone quiet with ready-written posts. refreshDemoPosts goes through
 * DEMO_POSTS by pack id, skips a park with a recent post, picks authors through PARK_AUTHORS and
 * inserts one post per text with a back-dated time. All parks share one write transaction, so an
 * error in one undoes the posts added to the others.
 */
import type { DB } from './db';
import { writeTx } from './db';
import { demoMembers } from '../domains/members';
import { hasPostSince, insertSpeaker } from '../domains/speakers';
import { dayKey, DAY_MS } from '../time';

export const DEMO_POSTS: Record<string, string[]> = {
  healing_pack: [
    '퇴근길 노을이 너무 예뻐서 한참 서 있었어요 🌇',
    '오늘 처음으로 혼자 카페 가봤는데\n생각보다 너무 좋네요 ☕',
    '주말에 같이 전시회 보러 갈 친구 있나요?',
    '비 오는 날엔 부침개죠!\n다들 저녁 뭐 드세요?',
    '요즘 뜨개질에 빠졌어요 🧶\n목도리 하나 완성!',
    '고양이가 제 키보드 위에서 자고 있어요 🐱',
    '오늘 하루도 수고 많았어요 여러분 💕',
    '새로 생긴 빵집 소금빵 진짜 맛있어요\n내일 또 갈 거예요',
    '잠이 안 오는 밤, 같이 수다 떨 사람~',
    '벚꽃 보러 가고 싶다 🌸\n올해는 꼭!',
  ],
  tomung_pack: [
    '한강에서 자전거 타고 왔습니다 🚴\n바람 최고네요',
    '오늘 야구 보신 분? 9회말 역전 실화냐',
    '라면에 계란 넣는 파 vs 안 넣는 파',
    '헬스 3개월 차, 드디어 벤치 60 성공 💪',
    '퇴근하고 캠핑 장비 구경 중입니다\n추천 환영해요',
    '강아지 산책 시키다 만난 시바견이 너무 귀여웠음 🐶',
    '주말에 등산 가실 분 계신가요? ⛰',
    '오늘 점심 제육볶음 대성공\n요리 실력 늘었다',
    '새벽 감성에 옛날 노래 듣는 중 🎧',
    '커피 없이는 못 살아요 ☕ 다들 몇 잔 드세요?',
  ],
  game_pack: [
    '롤 같이 듀오 하실 분! 골드 구간입니다',
    '배그 스쿼드 한 자리 비어요 🎮',
    '모바일 게임 추천 좀 해주세요\n출퇴근길에 할 거요',
    '보드게임 카페 가보고 싶은데 같이 가실 분?',
    '스팀 세일 때 산 게임 아직 설치도 안 함 ㅋㅋ',
    '오버워치 빠대 같이 해요\n마이크 있어요',
    '닌텐도 파티 게임 같이 할 친구 구해요',
    '주말 밤샘 게임 각입니다 🔥',
  ],
};

const PARK_AUTHORS: Record<string, 'M' | 'F' | undefined> = {
  healing_pack: 'F',
  tomung_pack: 'M',
  game_pack: undefined,
};

/**
 * Gives every park that had no post in the last 24 hours a fresh set of demo posts from the demo
 * members, spread over the last hours so that the boards look alive. Returns the number of posts added.
 */
export function refreshDemoPosts(db: DB, nowMs: number, timeZone: string): number {
  return writeTx(db, () => {
    let added = 0;
    for (const [packId, texts] of Object.entries(DEMO_POSTS)) {
      if (hasPostSince(db, packId, nowMs - DAY_MS)) continue;
      const authors = demoMembers(db, PARK_AUTHORS[packId]);
      // Also keeps `i % authors.length` below from being a modulo by zero, which would give no
      // author.
      if (authors.length === 0) continue;
      texts.forEach((content, i) => {
        // The texts run from oldest to newest, 17 minutes apart, the last one a minute before now:
        // with ten texts the first is 9 * 17 + 1 = 154 minutes old.
        const at = nowMs - (texts.length - 1 - i) * 17 * 60 * 1000 - 60 * 1000;
        const userIdx = authors[i % authors.length];
        // Taken from the post's own time, not from now: a post back-dated across midnight belongs
        // to the day before.
        const day = dayKey(at, timeZone);
        insertSpeaker(db, {
          userIdx,
          packId,
          content,
          isFree: false,
          isPaid: false,
          isDemo: true,
          day,
          nowMs: at,
        });
        added++;
      });
    }
    return added;
  });
}
