import type { Reply } from './ops/types';
import { profileJson } from './profile';
import { PACK_TITLES, SpeakerRecords, type BoardAuthor, type BoardPost } from './records';
import { formatDateTime } from './time';

// The board list is the reply the app asks for most. Its writer gives the same bytes as JSON.stringify of the
// records, without building them; a field added to the record must be added here too (the tests compare both).
// A kept board (see speakers.ts) hands out the same post objects until it changes, so each post's record is
// written once and its bytes are kept with the post.
const q = JSON.stringify;

interface Written {
  author: BoardAuthor;
  packId: string;
  timeZone: string;
  bytes: Buffer;
}
const written = new WeakMap<BoardPost, Written>();

function recordBytes(p: BoardPost, author: BoardAuthor, packId: string, timeZone: string): Buffer {
  const known = written.get(p);
  if (known && known.author === author && known.packId === packId && known.timeZone === timeZone) {
    return known.bytes;
  }
  const head = q({ userIdx: author.user_idx, ...profileJson(author, 'user') }).slice(0, -1);
  const text =
    `${head},"speakerIdx":${p.speaker_idx},"packId":${q(packId)},"packTitle":${q(PACK_TITLES[packId] ?? '')}` +
    `,"speakerCate":${q(p.cate)},"speakerGender":${q(author.gender)},"speakerMemberRatio":"","speakerDate":""` +
    `,"speakerContent":${q(p.content)},"speakerRegdate":${q(formatDateTime(p.created_at, timeZone))}}`;
  const bytes = Buffer.from(text);
  written.set(p, { author, packId, timeZone, bytes });
  return bytes;
}

const OPEN = Buffer.from('{"result":"Y","data":[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']}');

function writeSpeakerList({ board, timeZone }: SpeakerRecords): Buffer {
  const { packId, posts, authors } = board;
  const parts: Buffer[] = [OPEN];
  let length = OPEN.length + CLOSE.length + Math.max(0, posts.length - 1);
  for (let i = 0; i < posts.length; i++) {
    const bytes = recordBytes(posts[i], authors.get(posts[i].user_idx)!, packId, timeZone);
    if (i > 0) parts.push(COMMA);
    parts.push(bytes);
    length += bytes.length;
  }
  parts.push(CLOSE);
  return Buffer.concat(parts, length);
}

/** The board list reply; any other reply (a refusal) is written the ordinary way. */
export function speakerListReply(reply: Reply): Buffer | string {
  return reply.result === 'Y' && reply.data instanceof SpeakerRecords
    ? writeSpeakerList(reply.data)
    : JSON.stringify(reply);
}
