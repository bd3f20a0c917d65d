import { AppConfig } from '../config/app-config.model';
import { AppConfigError, parseConfigScript, readAppConfig } from '../config/app-config.reader';

/**
 * Takes the document that the start page's script defined. When the script could not
 * run, its text is fetched once more to say why (a syntax error, an empty file).
 */
export async function loadStartConfig(
  globalValue: unknown,
  fetchScript: () => Promise<string | null>,
): Promise<AppConfig> {
  if (globalValue !== undefined) return readAppConfig(globalValue);
  let text: string | null = null;
  try {
    text = await fetchScript();
  } catch {
    text = null;
  }
  if (text === null) {
    throw new AppConfigError('The configuration document APPCONFIG could not be loaded.', ['appconfig.js is not reachable']);
  }
  if (!text.trim()) throw new AppConfigError('The configuration document APPCONFIG is empty.', ['appconfig.js is empty']);
  return readAppConfig(parseConfigScript(text));
}
