import type { Reply } from '../../api/CommonApi';
import { ServiceCalls } from '../serviceCalls';

/** The three attendance grants. */
export class BonesRepository extends ServiceCalls {
  attendanceUserNew(): Promise<Reply> {
    return this.sendChange('?dbControl=setAttendanceSendNew', {});
  }

  attendanceUser(): Promise<Reply> {
    return this.sendChange('?dbControl=setAttendanceSend', {});
  }

  attendanceReward(): Promise<Reply> {
    // The operation text carries its own slash; the request path ends in a double slash and the service takes it.
    return this.sendChange('/?dbControl=setAdAttendanceSend', {});
  }
}
