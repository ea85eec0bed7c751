import type { Reply } from './ops/types';
import { profileJson } from './profile';
import { PACK_TITLES, SpeakerRecords } from './records';
import { formatDateTime } from './time';

// The board list is the reply the app asks for most. Its writer gives the same bytes as JSON.stringify of the
// records, without building them: each author's part is written once, each post adds its own fields. A field
// added to the record must be added here too (the tests compare both).
const q = JSON.stringify;

function writeSpeakerList({ board, timeZone }: SpeakerRecords): string {
  const { packId, posts, authors } = board;
  const pack = `,"packId":${q(packId)},"packTitle":${q(PACK_TITLES[packId] ?? '')},"speakerCate":`;
  const parts = new Map<number, { head: string; tail: string }>();
  let out = '{"result":"Y","data":[';
  for (let i = 0; i < posts.length; i++) {
    const p = posts[i];
    let author = parts.get(p.user_idx);
    if (!author) {
      const a = authors.get(p.user_idx)!;
      author = {
        head: q({ userIdx: a.user_idx, ...profileJson(a, 'user') }).slice(0, -1),
        tail: `,"speakerGender":${q(a.gender)},"speakerMemberRatio":"","speakerDate":"","speakerContent":`,
      };
      parts.set(p.user_idx, author);
    }
    out +=
      (i === 0 ? '' : ',') +
      `${author.head},"speakerIdx":${p.speaker_idx}${pack}${q(p.cate)}${author.tail}${q(p.content)}` +
      `,"speakerRegdate":${q(formatDateTime(p.created_at, timeZone))}}`;
  }
  return `${out}]}`;
}

/** The board list reply; any other reply (a refusal) is written the ordinary way. */
export function speakerListReply(reply: Reply): string {
  return reply.result === 'Y' && reply.data instanceof SpeakerRecords
    ? writeSpeakerList(reply.data)
    : JSON.stringify(reply);
}
