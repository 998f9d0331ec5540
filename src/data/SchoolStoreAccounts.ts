/*
 * Turns stored accounts and children into the rows and records used elsewhere, and carries out a
 * switch to another account. The row id packs six account values in a fixed order, while the
 * switch takes the same values already split into named parts. A staff switch finds the account
 * before it changes the theme, the school and the persisted copy; the sign-in record follows, and
 * the restart is scheduled last.
 */
import { PersistData } from '../core/AppUtils';
import type { KeyStore } from '../core/keyStore';
import type { ThemeStore } from '../core/ThemeStore';
import type { StudentRecord, UserRecord } from './database';
import type { ProfileStore } from './ProfileStore';
import { CURRENT_SCHOOL_KEY } from './ProfileStore';
import type { AccountRow } from './rows';
import type { FcmRecord } from './SchoolApi';

// Joins the six parts the switch needs; "<>" is assumed absent from the values.
export const ACCOUNT_SEPARATOR = '<>';

export function accountRow(user: UserRecord): AccountRow {
  return {
    id: [
      user.schooluniqueidx,
      user.deploymentidx,
      user.user_id,
      user.usertype,
      user.schoolLogo,
      user.staffName,
    ].join(ACCOUNT_SEPARATOR),
    name: `${user.SchoolName} (${user.usertype})`,
  };
}

/**
 * The child may be partial, so its three fields can be undefined. The device match is exact: "IOS"
 * stays, while "ios" or an empty text becomes "ANDROID".
 */
export function fcmRecord(
  child: Partial<StudentRecord>,
  token: string,
  device: string,
  usertype: string,
): FcmRecord {
  return {
    subdomain: child.subdomain,
    mobile: child.phonenumber,
    general_idx: child.P_id,
    device_type: device === 'IOS' ? 'IOS' : 'ANDROID',
    fcm_token: token,
    usertype,
  };
}

export type SaveSignIn = (
  userid: string,
  usertype: string,
  fullname: string,
  profilepix: string,
) => unknown;

export type SwitchDeps = {
  profile: ProfileStore;
  theme: ThemeStore;
  keyStore: KeyStore;
  saveData: SaveSignIn;
  restart: () => unknown;
  schedule: (run: () => void, ms: number) => void;
};

export const RESTART_DELAY_MS = 3000;

// Makes the chosen account the signed-in one and restarts into its home. A staff account
// must be one of the stored accounts; it also becomes the chosen school.
export async function switchToAccount(
  deps: SwitchDeps,
  parts: {
    school: string;
    deployment: string;
    userId: string;
    usertype: string;
    logo: string;
    name: string;
  },
): Promise<boolean> {
  const { school, deployment, userId, usertype, logo, name } = parts;
  // The lookup comes before any change, so a staff account that is not found returns false with
  // theme, school and stored choice as they were.
  if (usertype === 'educator' || usertype === 'administrator') {
    const [account] = await deps.profile.SearchForUser2SwitchTo(school, deployment, userId);
    if (!account) return false;
    deps.theme.ChangeAppTheme(account.theme);
    deps.profile.SwitchTeacherBetweenSchool(account);
    PersistData(CURRENT_SCHOOL_KEY, account, deps.keyStore);
  } else if (usertype !== 'parent') {
    return false;
  }
  // A failed write is logged and the switch goes on: the restart is still scheduled and the result
  // is still true.
  try {
    await deps.saveData(userId, usertype, name, logo);
  } catch (error) {
    console.warn('Writing the sign-in record failed', error);
  }
  // The promise resolves without waiting for the restart, which runs 3000 ms later.
  deps.schedule(() => void deps.restart(), RESTART_DELAY_MS);
  return true;
}
