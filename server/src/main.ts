import { buildApp } from './app.js';
import { loggerOptions, standardOutput } from './logging.js';
import { SettingsError, loadSettings } from './settings.js';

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
const app = await buildApp({
  settings,
  wwwDir: settings.wwwDir,
  logger: loggerOptions(settings.production, standardOutput()),
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}

await app.listen({ host: settings.host, port: settings.port });
