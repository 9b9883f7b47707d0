import { DEFAULT_PORT, startStandin } from './server';

/** `npm run standin`: PORT (0 for any free port), HOST, SOLVANE_GRAPHQL_TOKEN, STANDIN_ALLOWED_ORIGINS. */
async function main(): Promise<void> {
  const portText = process.env.PORT ?? String(DEFAULT_PORT);
  // Five digits still allow 99999, hence the second test. An empty PORT is refused, since `??`
  // replaces just an unset one.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) throw new Error(`PORT must be a port number, not "${portText}"`);
  const origins = process.env.STANDIN_ALLOWED_ORIGINS?.split(',')
    .map((one) => one.trim())
    .filter(Boolean);
  const standin = await startStandin({
    port: Number(portText),
    host: process.env.HOST || undefined,
    allowedOrigins: origins && origins.length > 0 ? origins : undefined,
  });
  console.log(`Platform stand-in listening on ${standin.url}`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Platform stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
