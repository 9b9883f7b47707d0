import appConfig from '../../../app.config';

/** What the app reads of Expo's constants, outside Expo: the config app.config.ts builds, with its default settings. */
export default { expoConfig: appConfig({ config: {} } as Parameters<typeof appConfig>[0]) };
