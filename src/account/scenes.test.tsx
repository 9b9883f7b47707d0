/*
 * Checks that the settings title is looked up when asked for: after a switch to ja-JP, the scene
 * table already loaded must answer 設定.
 */
import { setupTranslations } from '@/ui/translations';

import { accountScenes } from './scenes';

function barTitle(title: string | (() => string) | undefined): string | undefined {
  return typeof title === 'function' ? title() : title;
}

describe('the account scenes', () => {
  it.each([
    ['en-US', 'Settings'],
    ['ja-JP', '設定'],
  ])('give the settings bar its title on a phone set to %s', (locale, title) => {
    setupTranslations(locale);
    expect(barTitle(accountScenes.showSettings.title)).toBe(title);
  });
});
