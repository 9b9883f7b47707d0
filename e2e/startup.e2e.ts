import { openApp, screenshot, type AppSession } from './harness/browser';

describe('start-up', () => {
  let session: AppSession;
  afterEach(async () => session?.close());

  it('shows the first scene at phone size without page errors', async () => {
    session = await openApp();
    await session.page.getByTestId('scene-showTop').waitFor({ timeout: 20000 });
    await screenshot(session.page, 'startup');
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
