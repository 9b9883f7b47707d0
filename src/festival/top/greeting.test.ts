/*
 * Checks which greeting a user record and the login flag lead to, and that a missing, null or
 * blank first name gives null instead of a greeting without a name.
 */
import { setupTranslations } from '@/ui/translations';
import { greetingText } from './greeting';

beforeAll(() => setupTranslations('en'));

describe('greetingText', () => {
  // `$&` in a replacement string stands for the matched text, so the name must be inserted
  // literally.
  it.each([
    ['after a login', { firstName: 'Aiko' }, true, 'Logged In\nWelcome Aiko!'],
    ['on any other opening', { firstName: 'Aiko' }, false, 'Hello Aiko!'],
    ['a name with replacement patterns', { firstName: '$& Tomás' }, false, 'Hello $& Tomás!'],
    ['nobody logged in', null, true, null],
    ['no first name', { id: 3, firstName: null }, false, null],
    ['a blank first name', { firstName: '  ' }, true, null],
  ])('%s', (_case, user, justLoggedIn, text) => {
    expect(greetingText(user, justLoggedIn)).toBe(text);
  });
});
