// The demo configuration document built in memory, so tests need no generated file.
import { buildDocument } from '../../scripts/appconfig/document.mjs';
import { writeScript } from '../../scripts/appconfig/writer.mjs';
import { AppConfig } from '../app/frame/config/app-config.model';
import { parseConfigScript, readAppConfig } from '../app/frame/config/app-config.reader';

/** The demo document's script text, as `node scripts/gen-config.mjs` writes it. */
export const demoConfigScript = (): string => writeScript(buildDocument());

/** The demo document, read as the app reads it. */
export const demoConfig = (): AppConfig => readAppConfig(parseConfigScript(demoConfigScript()));
