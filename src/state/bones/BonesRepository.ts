import type { Reply } from '../../api/CommonApi';
import type { RepositoryBase } from '../repositoryCore';

/** The three attendance grants. */
export function BonesRepository<B extends RepositoryBase>(Base: B) {
  return class extends Base {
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
  };
}
