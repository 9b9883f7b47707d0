import { setupTranslations } from '../../shell/translations';
import { greetingText } from './greeting';
import { readTopAnswer } from './topAnswer';

beforeAll(() => setupTranslations('en'));

describe('greetingText', () => {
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

describe('readTopAnswer', () => {
  const me = { id: 7, fullName: 'Aiko Marlow', firstName: 'Aiko', lastName: 'Marlow', hasFacebook: true };
  const event = { id: 1, startTime: '2027-08-17T12:00:00+09:00' };

  it.each([
    ['a full answer', { data: { viewer: { me, event } } }, me, event],
    ['nobody logged in', { data: { viewer: { me: null, event } } }, null, event],
    ['no answer', null, null, null],
    ['an answer without data', { error: { code: 401 } }, null, null],
    ['a viewer that is a list', { data: { viewer: [me] } }, null, null],
    ['a text for a record', { data: { viewer: { me: 'Aiko', event: 'Day 1' } } }, null, null],
    ['a user whose name is not text', { data: { viewer: { me: { ...me, firstName: 42 }, event } } }, null, event],
  ])('%s', (_case, answer, expectedMe, expectedEvent) => {
    expect(readTopAnswer(answer)).toEqual({ me: expectedMe, event: expectedEvent });
  });
});
