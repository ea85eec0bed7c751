import { changeDef, type ChangeDef } from '../operations';
import type { TomungRepository } from '../TomungRepository';

type Attendance = 'attendanceUserNew' | 'attendanceUser' | 'attendanceReward';

/** An attendance sets no flag of its own; the profile reload brings the balance and `isAdAttendance`. */
const attendance = (name: Attendance): ChangeDef<[]> =>
  changeDef({
    label: '출첵 에러 : ',
    marksLoading: false,
    run: (r: TomungRepository) => r[name](),
    followUps: (n) => [() => n.getUserInfo()],
  });

export const bonesChanges = {
  attendanceUserNew: attendance('attendanceUserNew'),
  attendanceUser: attendance('attendanceUser'),
  attendanceReward: attendance('attendanceReward'),
};
