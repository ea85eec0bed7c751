import { initialUserModel, type UserModel } from '../../api/models/models';

/** The member's bones, or null while no profile has come: a balance not loaded yet is not 0. */
export function balanceOf(user: UserModel): number | null {
  return user.userIdx === initialUserModel.userIdx ? null : user.bones;
}
