import type { Reply } from '../../api/CommonApi';
import { config } from '../../config';
import { log } from '../../log';
import { openLink } from '../../platform/system';
import { showToastAll } from '../../ui/toast';
import type { RepositoryBase } from '../repositoryCore';
import { attendanceToast, partnerLinkAt } from './attendanceResults';

/** Opening a link is fire-and-forget: a device without a browser changes nothing else. */
function open(url: string): void {
  openLink(url).catch((error: unknown) => log.debug('open link : ', error));
}

/** The three attendance grants; each shows its toast, and an accepted one may open a link. */
export function BonesRepository<B extends RepositoryBase>(Base: B) {
  return class extends Base {
    async attendanceUserNew(): Promise<void> {
      const reply = await this.attendance('?dbControl=setAttendanceSendNew');
      if (reply.result === 'Y') open(config.companionStoreUrl);
    }

    async attendanceUser(): Promise<void> {
      const reply = await this.attendance('?dbControl=setAttendanceSend');
      // The hour that counts is the one at which the answer arrives.
      if (reply.result === 'Y') open(partnerLinkAt(new Date()));
    }

    async attendanceReward(): Promise<void> {
      // The operation text carries its own slash; the request path ends in a double slash and the service takes it.
      await this.attendance('/?dbControl=setAdAttendanceSend');
    }

    protected async attendance(operation: string): Promise<Reply> {
      const reply = await this.sendChange(operation, {});
      showToastAll(attendanceToast(reply));
      return reply;
    }
  };
}
