/*
 * Checks that session tokens, push tokens and phone numbers are masked, first by calling redact on
 * plain text, then through log.debug and log.error with the console captured. No secret is
 * registered here, so the patterns alone do the masking.
 */
import { log, redact } from './log';

// A cookie value of null stays readable, since it shows that there is no session, and a phone
// number keeps its last four digits.
test.each([
  [
    'a login reply',
    '로그인 : {"result":"Y","REFTokenID":"r3fr3sh-abcdefgh","ACCTokenID":"acc3ss-abcdefgh"}',
    '로그인 : {"result":"Y","REFTokenID":"«redacted»","ACCTokenID":"«redacted»"}',
  ],
  [
    'a cookie line',
    'Cookie: REFTOKEN_ID=r3fr3sh-abcdefgh;ACCTOKEN_ID=acc3ss-abcdefgh',
    'Cookie: REFTOKEN_ID=«redacted»;ACCTOKEN_ID=«redacted»',
  ],
  ['a cookie without a session', 'REFTOKEN_ID=null;ACCTOKEN_ID=null', 'REFTOKEN_ID=null;ACCTOKEN_ID=null'],
  ['a phone number', 'phone=01012345678&x=1', 'phone=***-****-5678&x=1'],
  [
    'a login request with a push token',
    'setUserLogin : http://h/?dbControl=setUserLogin&phone=01012345678&imei=ab12&fcm=dGVzdC10b2tlbg:APA91b-x',
    'setUserLogin : http://h/?dbControl=setUserLogin&phone=***-****-5678&imei=ab12&fcm=«redacted»',
  ],
  ['a phone number with hyphens', '010-1234-5678', '***-****-5678'],
])('%s is redacted before it is written', (_name, input, expected) => {
  expect(redact(input)).toBe(expected);
});

test('objects and errors go through the same redaction, in two lines for an error', () => {
  const lines: string[] = [];
  // Collects each console call as one entry, however many line breaks its text has.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  log.debug('resp : ', { result: 'Y', ACCTokenID: 'secret-access-1' });
  log.error('회원 정보 에러 : ', new Error('phone 01099998888 refused'));
  expect(lines[0]).toBe('resp : {"result":"Y","ACCTokenID":"«redacted»"}');
  expect(lines[1]).toBe('회원 정보 에러 : Error: phone ***-****-8888 refused');
  // A stack starts with the error's name and message, so the phone number turns up again here and
  // has to be masked a second time.
  expect(lines[2].startsWith('회원 정보 에러 : Error: phone ***-****-8888 refused\n    at')).toBe(true);
  expect(lines).toHaveLength(3);
});
