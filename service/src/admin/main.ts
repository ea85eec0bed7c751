/*
 * Runs one administration command against the service's database and prints the outcome. The
 * arguments go to run, which opens the database named in the settings, picks the command in a
 * switch and returns the text to print, closing the database on the way out. Commands check their
 * arguments before they write, and writes go through writeTx. Failures are thrown, and the block
 * at the end turns them into one message on stderr and exit code 1.
 */
import path from 'node:path';
import { readSettings } from '../config';
import { openDatabase, writeTx, type DB } from '../db/db';
import { moveBones, InsufficientBones } from '../domains/bones';
import { forgetAttendance, recordAttendance } from '../domains/attendance';
import { answerInquiry, inquiryById, listInquiries } from '../domains/inquiries';
import {
  blacklistPhone,
  listMembers,
  liveMemberByPhone,
  memberById,
  registerMember,
  setRegistrationTime,
  withdrawMember,
} from '../domains/members';
import { checkText, PHONE_RE } from '../domains/text';
import { Refusal } from '../refusal';
import { listOutbox, recordPush } from '../domains/push';
import { listReports } from '../domains/reports';
import { seedIfEmpty } from '../db/seed';
import { SessionStore } from '../domains/sessions';
import { dayKey, formatDateTime, HOUR_MS } from '../time';

/**
 * For a mistake in the command line or in the member or inquiry it names. The message is printed
 * as it stands, without the "refused:" that the domain's own refusals get.
 */
class UsageError extends Error {}

const USAGE = `usage: npm run admin -- <command>
  help                               print this text
  members [text]                     list members (those whose nick or number holds the text)
  inquiries [open]                   list support inquiries (only those not answered yet)
  reports                            list reports with their stored pictures
  outbox                             list recorded pushes
  token <phone>                      print a fresh token pair for a member
  grant <userIdx> <bones>            add bones
  spend <userIdx> <bones>            take bones
  member <phone> <nick> <M|F> [bones]  register a member directly
  withdraw <phone>                   withdraw a member now
  backdate <phone> <hours>           move a member's registration that many hours back from now
  blacklist <phone>                  bar a number
  answer <boardIdx> <text>           answer a support inquiry (and push it to the member)
  attendance-reset <userIdx>         forget today's attendances, so each can be granted again
  ad-attendance <userIdx> <Y|N>      mark today's advert attendance as used (Y, no bones) or open (N)
token, grant, spend, withdraw, backdate and the attendance commands refuse a withdrawn or barred member.`;

/**
 * A missing, empty or malformed number gets the same answer, before any lookup is made.
 */
function phoneArg(v: string | undefined): string {
  if (!v || !PHONE_RE.test(v)) throw new UsageError('phone must be 10-11 digits starting with 01');
  return v;
}

/**
 * Only one to nine digits pass, so signs, decimals and exponents are refused and the largest value
 * is 999999999. "-5" is therefore no way to take bones through grant, and "0" passes only where
 * min is 0.
 */
function intArg(v: string | undefined, what: string, min: number): number {
  if (!v || !/^\d{1,9}$/.test(v) || Number(v) < min)
    throw new UsageError(`${what} must be an integer >= ${min}`);
  return Number(v);
}

/**
 * An unknown number and that of an inactive member give the same message, unlike activeMemberById,
 * which tells them apart.
 */
function activeMember(db: DB, phone: string) {
  const m = liveMemberByPhone(db, phone);
  if (!m || m.status !== 'active') throw new UsageError(`no active member with phone ${phone}`);
  return m;
}

// A withdrawn member has no balance and a barred one can no longer sign in: bones and attendances are written
// only for active members.
function activeMemberById(db: DB, userIdx: number) {
  const m = memberById(db, userIdx);
  if (!m) throw new UsageError(`no member ${userIdx}`);
  // Any status other than active and withdrawn is worded as barred, so a newly added status would
  // be reported that way until it has its own text.
  if (m.status !== 'active')
    throw new UsageError(`member ${userIdx} is ${m.status === 'withdrawn' ? 'withdrawn' : 'barred'}`);
  return m;
}

function run(args: string[]): string {
  // Answered before the settings are read and the database is opened, so help works where either
  // would fail. With further arguments "help" is treated as an unknown command.
  if (args.length === 1 && ['help', '--help', '-h'].includes(args[0])) return USAGE;
  const settings = readSettings();
  const db = openDatabase(settings.dbPath);
  try {
    // One moment serves the whole command, so the rows it writes and the day it works out cannot
    // fall on two sides of midnight.
    const now = Date.now();
    // Comes before the switch, so listings and mistyped commands pass through it too.
    seedIfEmpty(db, now);
    // At most four values follow the command and further ones are ignored, so a nick or an answer
    // with spaces has to be quoted.
    const [cmd, a, b, c, d] = args;
    switch (cmd) {
      case 'token': {
        const m = activeMember(db, phoneArg(a));
        // The settings hold seconds and the store is given milliseconds: 3600 becomes 3600000.
        const pair = new SessionStore(db, settings.accessTtlS * 1000, settings.refreshTtlS * 1000).create(
          m.user_idx,
          now,
        );
        return JSON.stringify({ refresh: pair.refresh, access: pair.access });
      }
      case 'grant':
      case 'spend': {
        const userIdx = intArg(a, 'userIdx', 1);
        const bones = intArg(b, 'bones', 1);
        return writeTx(db, () => {
          // Checked in the same writeTx call as the change, so the status that was checked is the
          // one the bones are written under.
          activeMemberById(db, userIdx);
          // Both commands take a positive amount and only the sign differs: "spend 7 5" moves -5.
          // A balance that is too low surfaces as InsufficientBones, handled at the end.
          moveBones(db, userIdx, cmd === 'grant' ? bones : -bones, 'admin', now);
          // Reads the member again, because the balance to print is the one after the move.
          return `member ${userIdx}: ${memberById(db, userIdx)?.bones} bones`;
        });
      }
      case 'member': {
        const phone = phoneArg(a);
        if (!b) throw new UsageError('nick is required');
        if (c !== 'M' && c !== 'F') throw new UsageError('gender must be M or F');
        // Leaving the bones out is not the same as 0: undefined leaves the starting balance to
        // registerMember, while 0 asks for none.
        const start = d === undefined ? undefined : intArg(d, 'bones', 0);
        // Only the phone, nick, gender and bones come from the command line; the other profile
        // fields are fixed values that every member made this way shares.
        const userIdx = writeTx(db, () =>
          registerMember(
            db,
            {
              phone,
              nick: b,
              gender: c,
              age: 25,
              area: '서울',
              mbti: '솔로',
              style: 'My! 깔끔함! \u{1F468}\u200D\u{1F4BC}',
              form: '대화친구만',
              os: 'AOS',
            },
            now,
            { startBones: start },
          ),
        );
        return String(userIdx);
      }
      case 'withdraw': {
        const m = activeMember(db, phoneArg(a));
        writeTx(db, () => withdrawMember(db, m.user_idx, now));
        return `member ${m.user_idx} withdrawn`;
      }
      case 'backdate': {
        const m = activeMember(db, phoneArg(a));
        const hours = intArg(b, 'hours', 0);
        // Counted from now and not from the stored time, so repeating the command does not add up:
        // 48 means two days ago each time, and 0 means this moment.
        const regdate = now - hours * HOUR_MS;
        writeTx(db, () => setRegistrationTime(db, m.user_idx, regdate));
        return `member ${m.user_idx} registered ${formatDateTime(regdate, settings.timeZone)}`;
      }
      case 'answer': {
        const boardIdx = intArg(a, 'boardIdx', 1);
        if (b === undefined || !checkText(b, { min: 1, max: 1000 }))
          throw new UsageError('the answer must be 1-1000 characters');
        const text = b;
        return writeTx(db, () => {
          // Read first because the push needs the inquiry's owner and title, and so that an
          // unknown number stops the command before anything is written.
          const inquiry = inquiryById(db, boardIdx);
          if (!inquiry) throw new UsageError(`no inquiry ${boardIdx}`);
          answerInquiry(db, boardIdx, text, now);
          recordPush(
            db,
            inquiry.user_idx,
            { title: '1:1 문의 답변', body: `문의하신 "${inquiry.title}"에 답변이 등록되었어요.` },
            now,
          );
          return `inquiry ${boardIdx} answered`;
        });
      }
      case 'blacklist': {
        const phone = phoneArg(a);
        // A number can be barred before anyone has registered with it; undefined then stands for
        // "no member".
        const userIdx = writeTx(db, () => blacklistPhone(db, phone, now));
        return userIdx === undefined ? `${phone} barred (no member)` : `${phone} barred (member ${userIdx})`;
      }
      case 'outbox': {
        const rows = listOutbox(db);
        // One JSON object per line, so the output can be filtered line by line. The other listings
        // do the same.
        return rows
          .map((r) =>
            JSON.stringify({
              id: r.id,
              userIdx: r.user_idx,
              at: formatDateTime(r.created_at, settings.timeZone),
              title: r.title,
              body: r.body,
              type: r.type,
              url: r.url,
            }),
          )
          .join('\n');
      }
      case 'attendance-reset': {
        const userIdx = intArg(a, 'userIdx', 1);
        // "Today" is the day in the service's configured time zone, which may differ from that of
        // the machine the command runs on.
        const day = dayKey(now, settings.timeZone);
        const n = writeTx(db, () => {
          activeMemberById(db, userIdx);
          // Without a kind this covers the day's attendances of all kinds; ad-attendance below
          // passes 'ad' to touch that one alone.
          return forgetAttendance(db, userIdx, day);
        });
        return `member ${userIdx}: ${n} attendance(s) of ${day} forgotten`;
      }
      case 'ad-attendance': {
        const userIdx = intArg(a, 'userIdx', 1);
        if (b !== 'Y' && b !== 'N') throw new UsageError('the advert attendance is Y or N');
        const day = dayKey(now, settings.timeZone);
        // "Y" counts today's advert attendance without its bones.
        writeTx(db, () => {
          // The status is checked for N as well, so neither direction touches a withdrawn or
          // barred member.
          activeMemberById(db, userIdx);
          if (b === 'Y') recordAttendance(db, userIdx, 'ad', day, now);
          else forgetAttendance(db, userIdx, day, 'ad');
        });
        return `member ${userIdx}: isAdAttendance ${b}`;
      }
      case 'members': {
        const text = a ?? '';
        // Matches any part of the nick or the number, with case mattering. A member without a
        // number is searched by nick alone.
        return listMembers(db)
          .filter((m) => text === '' || m.nick.includes(text) || (m.phone ?? '').includes(text))
          .map((m) =>
            JSON.stringify({
              userIdx: m.user_idx,
              phone: m.phone,
              nick: m.nick,
              gender: m.gender,
              bones: m.bones,
              status: m.status,
              registered: formatDateTime(m.regdate, settings.timeZone),
            }),
          )
          .join('\n');
      }
      case 'inquiries': {
        // Refuses other words, so that a typing mistake such as "opened" does not quietly list
        // everything.
        if (a !== undefined && a !== 'open') throw new UsageError('inquiries takes nothing or "open"');
        return listInquiries(db)
          .filter((q) => a === undefined || q.reply === null)
          .map((q) =>
            JSON.stringify({
              boardIdx: q.board_idx,
              at: formatDateTime(q.created_at, settings.timeZone),
              member: { userIdx: q.user_idx, nick: q.nick },
              title: q.title,
              contents: q.contents,
              picture: q.image === null ? null : path.join(settings.uploadsDir, q.image),
              reply: q.reply,
            }),
          )
          .join('\n');
      }
      case 'reports':
        // The stored picture name is relative to the uploads directory; joining the two gives a
        // path that can be opened directly.
        return listReports(db)
          .map((r) =>
            JSON.stringify({
              id: r.report_idx,
              at: formatDateTime(r.created_at, settings.timeZone),
              reporter: { userIdx: r.reporter_idx, nick: r.reporter_nick },
              target: { userIdx: r.target_idx, nick: r.target_nick },
              dialogIdx: r.dialog_idx,
              reason: r.reason,
              picture: path.join(settings.uploadsDir, r.picture),
            }),
          )
          .join('\n');
      // An unknown or missing command prints the same text as help, but as an error: on stderr and
      // with exit code 1, where help exits with 0.
      default:
        throw new UsageError(USAGE);
    }
  } finally {
    // Runs when a command throws as well, and before the block below prints anything or ends the
    // process.
    db.close();
  }
}

try {
  const out = run(process.argv.slice(2));
  // A listing without rows returns an empty text; skipping it avoids printing a blank line.
  if (out !== '') console.log(out);
} catch (e) {
  // The known kinds come first, each with its own wording. Anything else shows only its message,
  // without a stack trace.
  if (e instanceof UsageError) console.error(e.message);
  else if (e instanceof Refusal) console.error(`refused: ${e.code}`);
  else if (e instanceof InsufficientBones) console.error('refused: the balance is too low');
  else console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
