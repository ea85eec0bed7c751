import type { Reply } from '../refusal';
import { profileJson } from '../domains/profile';
import type { Board } from '../domains/boardCache';
import { PACK_TITLES, SpeakerRecords } from './records';
import type { BoardAuthor, BoardPost } from '../domains/rows';
import { compressOnce } from '../http/plugins/compression';
import { formatDateTime } from '../time';

// The board list is the reply the app asks for most. Its writer gives the same bytes as JSON.stringify of the
// records, without building them; a field added to the record must be added here too (the tests compare both).
const q = JSON.stringify;

/** Writes the records of a board's posts, each author's part once. */
function recordWriter(board: Board, timeZone: string): (p: BoardPost) => string {
  const pack = `,"packId":${q(board.packId)},"packTitle":${q(PACK_TITLES[board.packId] ?? '')},"speakerCate":`;
  const parts = new Map<BoardAuthor, { head: string; tail: string }>();
  return (p) => {
    const a = board.authors.get(p.user_idx)!;
    let author = parts.get(a);
    if (!author) {
      author = {
        head: q({ userIdx: a.user_idx, ...profileJson(a, 'user') }).slice(0, -1),
        tail: `,"speakerGender":${q(a.gender)},"speakerMemberRatio":"","speakerDate":"","speakerContent":`,
      };
      parts.set(a, author);
    }
    return (
      `${author.head},"speakerIdx":${p.speaker_idx}${pack}${q(p.cate)}${author.tail}${q(p.content)}` +
      `,"speakerRegdate":${q(formatDateTime(p.created_at, timeZone))}}`
    );
  };
}

const OPEN = '{"result":"Y","data":[';
const CLOSE = ']}';
const [OPEN_BYTES, COMMA_BYTES, CLOSE_BYTES] = [OPEN, ',', CLOSE].map((t) => Buffer.from(t));
// Lists kept per board: the one most viewers get, and a few for viewers whose blocks hide posts.
const KEPT_LISTS = 8;

function writeSpeakerList({ board, timeZone }: SpeakerRecords): Buffer | string {
  if (!board.written) return `${OPEN}${board.posts.map(recordWriter(board, timeZone)).join(',')}${CLOSE}`;
  // A kept board: the records not yet written are written (and encoded) together, then every list of the
  // board only copies bytes.
  const kept = board.written;
  if (kept.timeZone !== timeZone) {
    kept.timeZone = timeZone;
    kept.bytes.clear();
    kept.lists?.clear();
  }
  const lists = (kept.lists ??= new Map());
  const key = board.listKey ?? board.posts.map((p) => p.speaker_idx).join(',');
  const sent = lists.get(key);
  if (sent) return sent;
  const fresh = board.posts.filter((p) => !kept.bytes.has(p));
  if (fresh.length > 0) {
    const texts = fresh.map(recordWriter(board, timeZone));
    const buffer = Buffer.allocUnsafe(texts.reduce((n, t) => n + 3 * t.length, 0));
    let at = 0;
    texts.forEach((text, i) => {
      const end = at + buffer.write(text, at);
      kept.bytes.set(fresh[i], buffer.subarray(at, end));
      at = end;
    });
  }
  const parts: Buffer[] = [OPEN_BYTES];
  board.posts.forEach((p, i) => {
    if (i > 0) parts.push(COMMA_BYTES);
    parts.push(kept.bytes.get(p)!);
  });
  parts.push(CLOSE_BYTES);
  if (lists.size >= KEPT_LISTS) lists.delete(lists.keys().next().value!);
  const list = compressOnce(Buffer.concat(parts));
  lists.set(key, list);
  return list;
}

/** The board list reply; any other reply (a refusal) is written the ordinary way. */
export function speakerListReply(reply: Reply): Buffer | string {
  return reply.result === 'Y' && reply.data instanceof SpeakerRecords
    ? writeSpeakerList(reply.data)
    : JSON.stringify(reply);
}
