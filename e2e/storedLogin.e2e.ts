import { USERS } from '../platform-standin/fixture/users';
import { eventually, openApp, type AppSession } from './harness/browser';
import { receivedRequests, resetStandin } from './harness/standin';

const aiko = USERS.find((user) => user.email === 'aiko@solvane.test');

/** Opens settings, whose scene sends the root query, and gives the first GraphQL request's Authorization. */
async function firstGraphQLAuthorization(session: AppSession): Promise<string> {
  await session.page.getByText(/\d+ DAYS/).waitFor({ timeout: 20000 });
  await session.page.getByRole('button', { name: 'Settings' }).click();
  const [first] = await eventually(
    () => receivedRequests('/graphql'),
    (requests) => expect(requests.length).toBeGreaterThan(0),
  );
  // A missing header becomes the text "undefined", which fits neither expected pattern.
  return String(first.headers.authorization);
}

describe('the stored login at start', () => {
  let session: AppSession;
  beforeEach(() => resetStandin());
  afterEach(async () => session?.close());

  it('sends the stored user token with the first GraphQL request and greets the user', async () => {
    if (!aiko) throw new Error('the fixture lacks Aiko');
    session = await openApp({
      storage: { USER_TOKEN: aiko.token, USER_INFO: JSON.stringify({ id: aiko.id, firstName: 'Aiko', fullName: 'Aiko' }) },
    });
    await session.page.getByText('Hello Aiko!').waitFor({ timeout: 20000 });
    // Two tokens joined by a dot: 32 letters or digits, then the stored user token.
    expect(await firstGraphQLAuthorization(session)).toMatch(new RegExp(`^Bearer [A-Za-z0-9]{32}\\.${aiko.token}$`));
  });

  it('sends the application token alone without one', async () => {
    session = await openApp();
    // The closing $ rules out a dot and user token after the 32 characters.
    expect(await firstGraphQLAuthorization(session)).toMatch(/^Bearer [A-Za-z0-9]{32}$/);
  });
});
