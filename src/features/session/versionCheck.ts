import { log } from '../../log';
import { getBuildNumber } from '../../platform/device';
import { signInOperations } from '../../state/provider';

export interface Version {
  major: number;
  minor: number;
  patch: number;
}

/** Nine digits: 2 major, 3 minor, 4 patch. */
export function parseVersion(text: string): Version {
  if (!/^\d{9}$/.test(text)) throw new Error(`not a version: "${text}"`);
  return {
    major: Number(text.slice(0, 2)),
    minor: Number(text.slice(2, 5)),
    patch: Number(text.slice(5, 9)),
  };
}

/**
 * Android reports its version code as an integer, which drops the leading zero ("010003001" arrives as
 * "10003001"), so the installed build number is padded back to nine digits first.
 */
export function parseBuildNumber(text: string): Version {
  return parseVersion(/^\d{1,9}$/.test(text) ? text.padStart(9, '0') : text);
}

export type UpdateDecision = 'forced' | 'optional' | 'continue';

/** The minor number counts only when the majors are equal; the patch never prompts. */
export function decideUpdate(server: string, installed: string): UpdateDecision {
  const s = parseVersion(server);
  const i = parseBuildNumber(installed);
  if (i.major < s.major) return 'forced';
  if (i.major === s.major && i.minor < s.minor) return 'optional';
  return 'continue';
}

export interface SplashActions {
  /** Whether the splash is still the page on top. */
  isShown: () => boolean;
  openForcedPrompt: () => void;
  openOptionalPrompt: () => void;
  nextPage: () => void;
  /** The check could not complete: offer a retry instead of leaving the member on a silent splash. */
  unreachable: () => void;
}

/** Compares and acts; true when a prompt opened or only the patch was behind. */
export function updateCheck(serverVersion: string, actions: SplashActions): boolean {
  let decision: UpdateDecision;
  let patchBehind = false;
  try {
    const installed = getBuildNumber();
    decision = decideUpdate(serverVersion, installed);
    patchBehind = parseBuildNumber(installed).patch < parseVersion(serverVersion).patch;
  } catch (error) {
    log.error('버전 체크 에러 : ', error);
    actions.unreachable();
    return false;
  }
  if (decision === 'forced') {
    if (actions.isShown()) actions.openForcedPrompt();
    return true;
  }
  if (decision === 'optional') {
    if (actions.isShown()) actions.openOptionalPrompt();
    return true;
  }
  actions.nextPage();
  return patchBehind;
}

/** Asks the service for the current version, then compares. */
export async function getHttp(actions: SplashActions): Promise<void> {
  const version = await signInOperations().serverVersion();
  if (version === null) actions.unreachable();
  else updateCheck(version, actions);
}
