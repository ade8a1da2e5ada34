/*
 * Reads the settings, builds the app with a log it can drain later, then listens; SIGINT or
 * SIGTERM closes the app before the process exits.
 */
import { buildApp } from './app.js';
import { DatabaseError } from './db/open.js';
import { logDestination, loggerOptions } from './logging.js';
import { SettingsError, loadSettings } from './settings.js';

/** A stop signal ends the service within this time, whatever its connections or its log are doing. */
const STOP_WITHIN_MS = 4000;

function readSettings() {
  try {
    return loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const settings = readSettings();
const log = logDestination();
const app = await buildApp({
  settings,
  wwwDir: settings.wwwDir,
  logger: loggerOptions(settings.production, log),
}).catch((error: unknown) => {
  if (!(error instanceof DatabaseError)) throw error;
  console.error(error.message);
  process.exit(1);
});

async function stop(): Promise<void> {
  setTimeout(() => process.exit(1), STOP_WITHIN_MS).unref();
  await app.close();
  // Runs after the close so that lines logged while closing go out too, waiting at most 4000 / 4 =
  // 1000 ms.
  await log.drained(STOP_WITHIN_MS / 4);
  process.exit(0);
}

// With `once`, repeating the same signal meets Node's default and ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void stop());

await app.listen({ host: settings.host, port: settings.port });
