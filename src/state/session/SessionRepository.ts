import { postDirect, type Params, type Reply } from '../../api/CommonApi';
import { cookieText } from '../../api/tokens';
import { TermsPageModel, UserModel } from '../../api/models/models';
import { ServiceCalls } from '../serviceCalls';

export interface Device {
  imei: string;
  fcm: string;
}

/**
 * The member's profile and terms, and the sign-in flow's calls. Those go straight to the endpoint (no session
 * cookie handling) and throw a `RequestFailure` when no usable reply came; callers log under their own label.
 */
export class SessionRepository extends ServiceCalls {
  userInfo(): Promise<UserModel> {
    return this.fetchData('?dbControl=getUserInfo', {}, UserModel.fromJson);
  }

  termsPage(): Promise<TermsPageModel> {
    return this.fetchData('?dbControl=getTerms', {}, TermsPageModel.fromJson);
  }

  versionCheck(): Promise<Reply> {
    return postDirect('?dbControl=versionchk', { cate: 'AOS' });
  }

  /** Renews both tokens with the stored refresh token (`null` when none is stored). */
  refreshSession(refreshToken: string | null): Promise<Reply> {
    return postDirect('?dbControl=setRefTokenUpdate', {}, cookieText({ refresh: refreshToken }));
  }

  smsCodeVerify(phone: string): Promise<Reply> {
    return postDirect('?dbControl=setSMSCodeVerify', { phone });
  }

  userLogin(phone: string, device: Device): Promise<Reply> {
    return postDirect('?dbControl=setUserLogin', { phone, imei: device.imei, fcm: device.fcm });
  }

  userRegister(params: Params): Promise<Reply> {
    return postDirect('?dbControl=setUserRegi', params);
  }
}
