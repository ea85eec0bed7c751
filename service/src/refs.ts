// Profile values the app offers; the service accepts exactly these texts.

export const mbtiList: readonly string[] = ['솔로', '돌싱', '기혼'];

export const styleList: readonly string[] = [
  'My! 귀여움! 😝',
  'My! 단아함! 😃',
  'My! 도도함! 🤭',
  'My! 우아함! 🤗',
  'My! 순수함! 🙃',
  'My! 새침함! 😊',
  'My! 시크함! 🙄',
  'My! 조신함! 🙂',
  'My! 지적임! 🤓',
  'My! 세련됨! \u{1F935}\u200D\u2640',
  'My! 차가움! 😅',
  'My! 따뜻함! 🤩',
  'My! 청순함! 😘',
  'My! 깔끔함! \u{1F468}\u200D\u{1F4BC}',
  'My! 상냠함! 😄',
  'My! 애교쟁이💕',
  'My! 유머있음😜',
  'My! 개구쟁이😛',
  'My! 잘생김! \u{1F9D1}\u200D\u{1F4BC}',
  'My! 이쁨! 💖',
  'My! 토끼상🐰',
  'My! 강아지상🐶',
  'My! 고양이상🐱',
  'My! 소녀같음👩',
  'My! 부드러움😉',
];

export const formList: readonly string[] = [
  '대화친구만',
  '동네친구만',
  '또래친구만',
  '같은지역만',
  '남친구함',
  '여친구함',
  '애인구함',
  '술친구함',
  '톡친구함',
  '취미친구',
  '게임친구',
  '남사친만',
  '여사친만',
  '전화가능',
  '변태사절',
  '뚱뚱사절',
  '장난사절',
  '잠수사절',
  '아무나',
];

/**
 * Every piece but the last ends in a comma and a space; without that, the names on either side of
 * the line break would fuse into one entry. 광주 occurs twice, so the array holds it twice while the
 * set below holds it once.
 */
export const region: readonly string[] = (
  '서울, 대전, 대구, 부산, 인천, 광주, 울산, 제주, 가평, 강릉, 강진, 거창, 거제, 경산, 경주, 계룡, 고령, 고성, ' +
  '고양, 고창, 고흥, 곡성, 공주, 과천, 광명, 광양, 광주, 괴산, 구례, 구리, 구미, 군산, 군위, 군포, 금산, 김제, ' +
  '김천, 김포, 김해, 나주, 남양주, 남원, 남해, 논산, 단양, 담양, 당진, 동두천, 동해, 목포, 무안, 무주, 문경, ' +
  '밀양, 보령, 보성, 보은, 봉화, 부안, 부영, 부천, 사천, 산청, 삼척, 상주, 서산, 서천, 세종, 성남, 성주, 속초, ' +
  '수원, 순창, 순천, 시흥, 신안, 아산, 안동, 안산, 안성, 안양, 양구, 양산, 양양, 양주, 양평, 여수, 여주, 연천, ' +
  '영광, 영덕, 영동, 영암, 영양, 영월, 영주, 영천, 예산, 예천, 오산, 옥천, 완도, 완주, 용인, 울릉, 울진, 원주, ' +
  '음성, 의령, 의성, 의왕, 의정부, 이천, 익산, 인제, 임실, 장성, 장수, 장흥, 전주, 정성, 정읍, 제천, 증평, 진도, ' +
  '진안, 진주, 진천, 창녕, 창원, 천안, 청주, 철원, 청도, 청송, 청양, 춘천, 충주, 칠곡, 태백, 태안, 통영, 파주, ' +
  '평창, 평택, 포천, 포항, 하남, 하동, 함안, 함양, 함평, 합천, 해남, 홍성, 홍천, 화성, 화순, 화천, 횡성'
).split(', ');

/**
 * Built once at load; the keys are the kinds isReference accepts.
 */
const sets = {
  mbti: new Set(mbtiList),
  style: new Set(styleList),
  form: new Set(formList),
  area: new Set(region),
};

/**
 * Nothing is trimmed or normalised: for area, "서울" passes, while "서울 " and an empty string fail.
 */
export function isReference(kind: keyof typeof sets, value: string): boolean {
  return sets[kind].has(value);
}
