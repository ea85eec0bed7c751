import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { log } from '../log';
import { addressLookups } from '../state/addressLookups';
import { navigationRef, openedOverOneEntry, resetTo, startedOnAppEntry } from './navigationRef';
import { allPages, type Address } from './params';
import type { RootStackParamList, RouteName } from './routes';

export const APP_SCHEME = 'tomung';
const PREFIX = `${APP_SCHEME}://`;
const INITIAL_URL_WAIT_MS = 150;

/** The address of a page in the app's own scheme, as Android opens it. */
export const appUrl = (path: string): string => `${PREFIX}${path.replace(/^\//, '')}`;

/** The pages with an address (`params.ts`). Dialogs and pages without one keep the address of the page beneath them. */
const screens = Object.fromEntries(
  Object.entries(allPages).flatMap(([name, page]) =>
    page.address === undefined ? [] : [[name, page.address]],
  ),
) as Partial<Record<RouteName, Address>>;

type Addressed = RouteName;
const config = { screens: screens as Record<string, string | { path: string }> };
const hasAddress = (name: string): name is Addressed => name in screens;

/** What goes into an address: only path segments, never a record, a text or a phone number. */
function addressParams(name: Addressed, params: unknown): object | undefined {
  if (name !== 'ActivateMessageBoxScreen') return undefined;
  const record = (params as { record?: { dialogIdx?: unknown } } | undefined)?.record;
  return typeof record?.dialogIdx === 'number' ? { dialogIdx: record.dialogIdx } : undefined;
}

type Step = { name: RouteName; params?: object };
type Resolve = (params: Record<string, unknown>) => Promise<object | null>;

const termsText = async () => ({ text: (await addressLookups.terms()).useTerms });
const privacyText = async () => ({ text: (await addressLookups.terms()).persInfo });

/** The pages a signed-in address opens above home, and how each finds the data its page is opened with. */
const signedInPages: Partial<Record<Addressed, { beneath: RouteName[]; resolve?: Resolve }>> = {
  MessageBoxScreen: { beneath: [] },
  ActivateMessageBoxScreen: {
    beneath: ['MessageBoxScreen'],
    // Only a conversation of the member's own list opens.
    resolve: async ({ dialogIdx }) => {
      const list = await addressLookups.conversations();
      const record = list.find((r) => r.dialogIdx === dialogIdx);
      return record ? { record } : null;
    },
  },
  LibraryScreen: { beneath: [] },
  BonesScreen: { beneath: [] },
  SettingScreen: { beneath: [] },
  EditInfoScreen: {
    beneath: ['SettingScreen'],
    resolve: async () => ({ profile: await addressLookups.profile() }),
  },
  QuestionScreen: { beneath: ['SettingScreen'] },
  TermsScreen: { beneath: ['SettingScreen'], resolve: termsText },
  PrivacyScreen: { beneath: ['SettingScreen'], resolve: privacyText },
};

/** The pages a signed-out address opens above the phone page, which links to both. */
const signedOutPages: Partial<Record<Addressed, { beneath: RouteName[]; resolve?: Resolve }>> = {
  TermsScreen: { beneath: [], resolve: termsText },
  PrivacyScreen: { beneath: [], resolve: privacyText },
};

/** The pages a member's history starts at: where the splash sends the member. */
type Base = 'PhoneCertificateScreen' | 'NewMemberScreen' | 'MainHomeScreen';
// The new-member page is a base of its own: nothing opens above it.
const pagesAbove = (base: Base) =>
  base === 'MainHomeScreen' ? signedInPages : base === 'PhoneCertificateScreen' ? signedOutPages : {};

/** The page an address names, or null for an address of no page. */
function pageOf(path: string): { name: Addressed; params: Record<string, unknown> } | null {
  const state = stateFromPath(path, config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || !hasAddress(route.name)) return null;
  return { name: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

/** The pages above the base page that open the address, as far as the member may still reach them. */
async function stepsTo(path: string, base: Base = 'MainHomeScreen'): Promise<Step[]> {
  const page = pageOf(path);
  const entry = page && pagesAbove(base)[page.name];
  if (!page || !entry) return [];
  const steps: Step[] = entry.beneath.map((name) => ({ name }));
  if (!entry.resolve) return [...steps, { name: page.name }];
  try {
    const params = await entry.resolve(page.params);
    return params ? [...steps, { name: page.name, params }] : steps;
  } catch (error) {
    log.debug('link : ', error);
    return steps;
  }
}

/** Resolves after the navigator has taken a step and the browser history has followed it. */
function afterStep(step: () => void): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      stop();
      setTimeout(resolve, 0);
    });
    step();
  });
}

const push = ({ name, params }: Step) => navigationRef.dispatch(CommonActions.navigate(name, params));

// The address the app was opened with waits for the splash's checks; after them, addresses open at once.
let pendingPath: string | null = null;
let splashDone = false;
let opening = false;

/** True while the splash's hand-over is still opening the pages of the address above the first one. */
export const openingLinkedPages = (): boolean => opening;

type SplashDestination = Base;

/**
 * Starts finding the pages of the address the app was opened with, when the splash sends the member home or to
 * the phone page; null when the splash's own destination is all there is to open.
 */
export function linkedPages(destination: SplashDestination): Promise<Step[]> | null {
  const path = pendingPath;
  if (destination === 'NewMemberScreen' || !path) return null;
  return stepsTo(path, destination);
}

/** The splash's hand-over: its destination, with the linked pages above it when there are any. */
export async function openFromSplash(
  destination: SplashDestination,
  linked: Promise<Step[]> | null,
): Promise<void> {
  splashDone = true;
  if (!linked) {
    pendingPath = null;
    resetTo(destination);
    return;
  }
  const pages = await linked;
  pendingPath = null;
  if (!navigationRef.isReady()) return;
  if (pages.length === 0) {
    resetTo(destination);
    return;
  }
  if (startedOnAppEntry()) {
    // A reload (or a step into an entry of an earlier load): the pages beneath have their entries already, so
    // all the pages are opened over this one entry instead of an entry each after it.
    navigationRef.dispatch(
      CommonActions.reset({ index: pages.length, routes: [{ name: destination }, ...pages] }),
    );
    openedOverOneEntry(pages.length + 1);
    return;
  }
  // One history entry per page, so the browser's back walks the same pages as the back action.
  opening = true;
  try {
    await afterStep(() => resetTo(destination));
    for (const page of pages) await afterStep(() => push(page));
  } finally {
    opening = false;
  }
}

// Every signed-in history starts at the home page; sign-in pages replace the whole history.
const signedIn = () =>
  navigationRef.isReady() && !!navigationRef.getRootState()?.routes.some((r) => r.name === 'MainHomeScreen');

let waitingForHome: (() => void) | null = null;

const currentBase = (): Base =>
  signedIn()
    ? 'MainHomeScreen'
    : navigationRef.getRootState()?.routes[0]?.name === 'NewMemberScreen'
      ? 'NewMemberScreen'
      : 'PhoneCertificateScreen';

function openSignedIn(path: string): void {
  void stepsTo(path).then((pages) => {
    if (signedIn()) pages.forEach(push);
  });
}

/** The app's first pages a static address opens without a look-up; the rest go through `stepsTo`. */
function immediateSteps(path: string, base: Base = 'MainHomeScreen'): Step[] | null {
  const page = pageOf(path);
  const entry = page && pagesAbove(base)[page.name];
  if (!page || !entry || entry.resolve) return null;
  return [...entry.beneath.map((name) => ({ name })), { name: page.name }];
}

/**
 * Opens an address of the app (`tomung://messages`, `/messages`): at once when the member is signed in,
 * otherwise as soon as the member reaches home.
 */
export function openAddress(url: string): void {
  const path = url.startsWith(PREFIX) ? `/${url.slice(PREFIX.length)}` : url;
  const open = () => {
    const now = immediateSteps(path);
    if (now) now.forEach(push);
    else openSignedIn(path);
  };
  if (signedIn()) {
    open();
    return;
  }
  if (waitingForHome) return;
  const stop = navigationRef.addListener('state', () => {
    if (!signedIn()) return;
    stop();
    waitingForHome = null;
    open();
  });
  waitingForHome = stop;
}

/** Browser addresses on the web, the app's scheme on Android; both go through the splash's checks first. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [PREFIX],
  config: config as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath(path) {
    if (!splashDone) {
      if (path !== '/' && path !== '') pendingPath = path;
      return { routes: [{ name: 'SplashScreen' }] };
    }
    // A browser entry the app has no record of (one of an earlier load of the page): the page the member is
    // based on now, with the address's page above it as far as that needs no look-up. A page that lives only
    // inside its flow (the sign-in pages, which need the typed number) is never opened this way.
    const base = currentBase();
    const page = pageOf(path);
    const entry = page && pagesAbove(base)[page.name];
    const steps = entry ? (immediateSteps(path, base) ?? entry.beneath.map((name) => ({ name }))) : [];
    return { routes: [{ name: base }, ...steps] } as ReturnType<typeof stateFromPath>;
  },
  getPathFromState(state) {
    const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const { name, params } = routes[i];
      if (!hasAddress(name)) continue;
      if (name === 'SplashScreen' && pendingPath) return pendingPath;
      return pathFromState({ routes: [{ name, params: addressParams(name, params) }] }, config);
    }
    return '/';
  },
  // Android: the address that started the app waits for the splash; later ones open through `openAddress`.
  ...(Platform.OS === 'web'
    ? {}
    : {
        getInitialURL: async () => {
          // As the library's own default: an answer that takes longer counts as none.
          const url = await Promise.race([
            Linking.getInitialURL().catch(() => null),
            new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS)),
          ]);
          if (url?.startsWith(PREFIX)) pendingPath = `/${url.slice(PREFIX.length)}`;
          return null;
        },
        subscribe: () => {
          const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
            if (url.startsWith(PREFIX)) openAddress(url);
          });
          return () => subscription.remove();
        },
      }),
};

/** For tests: forget the address the app was opened with and the splash's hand-over. */
export function resetLinkingForTests(): void {
  pendingPath = null;
  splashDone = false;
  opening = false;
  waitingForHome?.();
  waitingForHome = null;
}
