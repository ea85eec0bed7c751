import { config } from '../../config';
import { log } from '../../log';
import { openLink } from '../../platform/system';
import { showToastAll } from '../../ui/toast';
import type { SessionOperations } from '../session/SessionOperations';
import type { BonesRepository } from './BonesRepository';
import type { TomungStore } from '../TomungStore';
import { attendanceToast, partnerLinkAt } from './attendanceResults';

/** Opening a link is fire-and-forget: a device without a browser changes nothing else. */
function open(url: string): void {
  openLink(url).catch((error: unknown) => log.debug('open link : ', error));
}

/**
 * The three attendance grants. None sets a flag of its own; the profile reload after each brings the balance
 * and `isAdAttendance`.
 */
export class BonesOperations {
  constructor(
    private readonly store: TomungStore,
    private readonly repository: BonesRepository,
    private readonly session: SessionOperations,
  ) {}

  async attendanceUserNew(): Promise<void> {
    try {
      const reply = await this.repository.attendanceUserNew();
      showToastAll(attendanceToast(reply));
      if (reply.result === 'Y') open(config.companionStoreUrl);
      await this.store.followUps(() => this.session.getUserInfo());
    } catch (error) {
      log.error('출첵 에러 : ', error);
    }
  }

  async attendanceUser(): Promise<void> {
    try {
      const reply = await this.repository.attendanceUser();
      showToastAll(attendanceToast(reply));
      // The hour that counts is the one at which the answer arrives.
      if (reply.result === 'Y') open(partnerLinkAt(new Date()));
      await this.store.followUps(() => this.session.getUserInfo());
    } catch (error) {
      log.error('출첵 에러 : ', error);
    }
  }

  async attendanceReward(): Promise<void> {
    try {
      const reply = await this.repository.attendanceReward();
      showToastAll(attendanceToast(reply));
      await this.store.followUps(() => this.session.getUserInfo());
    } catch (error) {
      log.error('출첵 에러 : ', error);
    }
  }
}
