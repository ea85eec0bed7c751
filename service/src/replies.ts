import fastJson from 'fast-json-stringify';

import type { Reply } from './ops/types';

// Compiled writers for the replies the app asks for most; they write the same bytes as JSON.stringify, so
// a field added to a record must be added here too (the tests compare both).
const text = { type: 'string' } as const;
const num = { type: 'number' } as const;
const optText = { type: ['string', 'null'] } as const;

const speakerRecord = {
  type: 'object',
  properties: {
    userIdx: num,
    userNick: text,
    userGender: text,
    userAge: num,
    userArea: text,
    userMbti: text,
    userStyle: optText,
    userForm: optText,
    speakerIdx: num,
    packId: text,
    packTitle: text,
    speakerCate: text,
    speakerGender: text,
    speakerMemberRatio: text,
    speakerDate: text,
    speakerContent: text,
    speakerRegdate: text,
  },
} as const;

const listWriter = (item: object) =>
  fastJson({
    type: 'object',
    properties: { result: text, data: { type: 'array', items: item } },
  });

/** A serializer for successful replies of one shape; any other reply is written the ordinary way. */
function forReplies(write: (reply: Reply) => string): (reply: Reply) => string {
  return (reply) => (reply.result === 'Y' ? write(reply) : JSON.stringify(reply));
}

export const speakerListReply = forReplies(listWriter(speakerRecord));
