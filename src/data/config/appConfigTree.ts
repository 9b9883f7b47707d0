import { buildSettings, type BuildSettings } from '../../platform/buildSettings';
import { joinUrl } from '../../ui/config';
import { deepMerge } from './deepMerge';

export type AppStyles = {
  fontFamily: string;
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
  primaryColorCustom: string;
  primaryTextColorCustom: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  tertiaryTextColor: string;
  stardColor: string;
  spinnerType: string;
};

export type AppConfigTree = {
  production: boolean;
  basic: {
    urlScheme: string;
    home: string;
    termsOfUseUrl: string;
    privacyPolicyUrl: string;
    licensingUrl: string;
    ticketsUrl: string;
    supportUrl: string;
    webAppUrl: string;
    eventGroupId: number;
    eventIds: number[];
    socialUrl: string;
    friendsUrl: string;
    friendUrl: string;
    recommendUrl: string;
    timetableUrl: string;
    myTimetableUrl: string;
    timetableHtmlUrl: string;
    timetableUnlockDatetime: string;
  };
  graphql: { url: string; token: string };
  crashReporter: { token: string };
  colocator: { key: string; endpoint: string };
  styles: AppStyles;
};

export type AppConfigSettings = Pick<
  BuildSettings,
  | 'webHost'
  | 'accountHost'
  | 'makerSite'
  | 'graphqlUrl'
  | 'graphqlDevUrl'
  | 'graphqlToken'
  | 'crashReporterKey'
  | 'proximityKey'
  | 'proximityEndpoint'
>;

export interface AppConfigOptions {
  /** The tree's `production` flag; true unless a test or a development build says otherwise. */
  production?: boolean;
  settings?: AppConfigSettings;
}

/** The app tree with its defaults; a new tree on every call. */
/** The festival's event group: every request that names it takes it from `basic.eventGroupId`. */
const FESTIVAL_EVENT_GROUP_ID = 218;

export function buildAppDefaults(settings: AppConfigSettings = buildSettings, production = true): AppConfigTree {
  const web = (path: string) => joinUrl(settings.webHost, path);
  return {
    production,
    basic: {
      urlScheme: 'solvane',
      home: settings.makerSite,
      termsOfUseUrl: settings.makerSite,
      privacyPolicyUrl: settings.makerSite,
      licensingUrl: settings.makerSite,
      ticketsUrl: web('/vontrelapp/tickets/'),
      supportUrl: joinUrl(settings.accountHost, '/apex/support/'),
      webAppUrl: web('/vontrelapp/'),
      eventGroupId: FESTIVAL_EVENT_GROUP_ID,
      eventIds: [278713],
      socialUrl: web('/hcf/social/'),
      friendsUrl: web('/_festival_friends/'),
      friendUrl: web('/_timetable/?id=%USERID%'),
      recommendUrl: web('/_recommend/'),
      // Written with the default group, so an override of basic.eventGroupId alone leaves these pages as they are.
      timetableUrl: web(`/_timetable/?eventGroupId=${FESTIVAL_EVENT_GROUP_ID}`),
      myTimetableUrl: web(`/_timetable/?eventGroupId=${FESTIVAL_EVENT_GROUP_ID}&mytimetable=1`),
      timetableHtmlUrl: web('/_timetable/?embedmode=embeded&pagemode=native'),
      timetableUnlockDatetime: '2018-06-30 12:00',
    },
    graphql: {
      url: settings.graphqlUrl,
      token: settings.graphqlToken,
    },
    crashReporter: { token: settings.crashReporterKey },
    colocator: {
      key: settings.proximityKey,
      endpoint: settings.proximityEndpoint,
    },
    styles: {
      fontFamily: 'NotoSansCJKjp-Regular',
      primaryColor: '#5ac3e1',
      secondaryColor: '#15171b',
      tertiaryColor: '#2f3339',
      primaryColorCustom: '#01B0F0',
      primaryTextColorCustom: '#000',
      primaryTextColor: '#fff',
      secondaryTextColor: '#fff',
      tertiaryTextColor: '#fff',
      stardColor: '#f9ba00',
      spinnerType: 'CircleFlip',
    },
  };
}

/** The development overrides: a partial tree merged in only when `production` is false. */
export function buildDevelopmentOverrides(settings: AppConfigSettings = buildSettings) {
  return { graphql: { url: settings.graphqlDevUrl } };
}

/**
 * The tree the app's store is built over: the defaults, with the development overrides merged
 * in place when the tree's `production` flag is false.
 */
export function buildAppConfigTree({ production = true, settings = buildSettings }: AppConfigOptions = {}): AppConfigTree {
  const tree = buildAppDefaults(settings, production);
  if (!tree.production) deepMerge(tree, buildDevelopmentOverrides(settings));
  return tree;
}
