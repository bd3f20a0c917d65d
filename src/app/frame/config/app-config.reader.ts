import { AppConfig, ComponentRecord, ModuleRecord, NumericKeyMap } from './app-config.model';

/** Why a configuration document could not be used; shown on the start error screen. */
export class AppConfigError extends Error {
  constructor(
    message: string,
    /** The document paths that are missing or malformed. */
    readonly problems: string[] = [],
  ) {
    super(message);
    this.name = 'AppConfigError';
  }
}

type Check = [path: string, test: (v: unknown) => boolean, expected: string];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isString = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown) => typeof v === 'boolean';

// What the frame needs to start; content records are checked by their own screens.
const TOP_LEVEL: Check[] = [
  ['provider', isObject, 'an object'],
  ['name', isString, 'a string'],
  ['language', isString, 'a string'],
  ['layout', isObject, 'an object'],
  ['layout.type', isString, 'a string'],
  ['rootModules', isObject, 'an object'],
  ['modules', isObject, 'an object'],
  ['components', isObject, 'an object'],
  ['landingPage', isNumber, 'a number'],
];

const MODULE_FIELDS: Check[] = [
  ['id', isNumber, 'a number'],
  ['type', isString, 'a string'],
  ['title', isString, 'a string'],
  ['sequence', isNumber, 'a number'],
  ['components', isObject, 'an object'],
  ['hidden', isBoolean, 'true or false'],
];

function valueAt(root: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isObject(node) ? node[key] : undefined), root);
}

function runChecks(root: unknown, checks: Check[], prefix: string, problems: string[]): void {
  for (const [path, test, expected] of checks) {
    const value = valueAt(root, path);
    if (value === undefined) problems.push(`${prefix}${path} is missing`);
    else if (!test(value)) problems.push(`${prefix}${path} must be ${expected}`);
  }
}

/**
 * Checks a configuration document and returns it typed. Unknown keys are ignored;
 * a document the frame cannot start with throws an AppConfigError naming every problem.
 */
export function readAppConfig(value: unknown): AppConfig {
  if (value === undefined || value === null) {
    throw new AppConfigError('The configuration document APPCONFIG is missing.', ['APPCONFIG is not defined']);
  }
  if (!isObject(value)) {
    throw new AppConfigError('The configuration document APPCONFIG is not an object.', ['APPCONFIG must be an object']);
  }
  const problems: string[] = [];
  runChecks(value, TOP_LEVEL, '', problems);
  const modules = isObject(value['modules']) ? value['modules'] : {};
  const components = isObject(value['components']) ? value['components'] : {};
  for (const [key, module] of Object.entries(modules)) {
    const prefix = `modules["${key}"].`;
    if (!isObject(module)) {
      problems.push(`modules["${key}"] must be an object`);
      continue;
    }
    runChecks(module, MODULE_FIELDS, prefix, problems);
    if (isNumber(module['id']) && String(module['id']) !== key) {
      problems.push(`${prefix}id ${module['id']} differs from its key`);
    }
    const componentIds = isObject(module['components']) ? Object.keys(module['components']) : [];
    if (componentIds.length !== 1) problems.push(`${prefix}components must name exactly one component`);
    else if (!isObject(components[componentIds[0]])) {
      problems.push(`${prefix}components names ${componentIds[0]}, which is not in components`);
    }
  }
  if (isObject(value['rootModules'])) {
    for (const id of Object.keys(value['rootModules'])) {
      if (!isObject(modules[id])) problems.push(`rootModules names ${id}, which is not in modules`);
    }
  }
  if (isNumber(value['landingPage']) && !isObject(modules[String(value['landingPage'])])) {
    problems.push(`landingPage names ${value['landingPage']}, which is not in modules`);
  }
  if (problems.length) {
    throw new AppConfigError(`The configuration document APPCONFIG is incomplete (${problems.length} problem(s)).`, problems);
  }
  return value as unknown as AppConfig;
}

/**
 * Parses the text of the configuration script ("var APPCONFIG = {…};") as JSON,
 * for explaining a document the browser could not run.
 */
export function parseConfigScript(text: string): unknown {
  const match = /^\s*(?:(?:var|let|const)\s+|window\.)?APPCONFIG\s*=\s*([\s\S]*?);?\s*$/.exec(text);
  if (!match) {
    throw new AppConfigError('The configuration script does not assign APPCONFIG.', [
      'expected one statement: var APPCONFIG = { … };',
    ]);
  }
  try {
    return JSON.parse(match[1]);
  } catch (err) {
    throw new AppConfigError('The configuration document APPCONFIG is not valid JSON.', [String((err as Error).message)]);
  }
}

/** Values of a map keyed by decimal strings, in ascending numeric order of the keys. */
export function inKeyOrder<T>(map: NumericKeyMap<T> | undefined): T[] {
  if (!map) return [];
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => map[key]);
}

/** Entries of a map keyed by decimal strings, in ascending numeric order of the keys. */
export function entriesInKeyOrder<T>(map: NumericKeyMap<T> | undefined): [string, T][] {
  if (!map) return [];
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => [key, map[key]]);
}

/** Sorts by `sequence`, lowest first; records with the same `sequence` keep the order they come in. */
export function bySequence<T extends { sequence: number }>(records: T[]): T[] {
  return [...records].sort((a, b) => a.sequence - b.sequence);
}

/** All modules by `sequence`; ties in numeric id order. */
export function modulesInOrder(config: AppConfig): ModuleRecord[] {
  return bySequence(inKeyOrder(config.modules));
}

/** The root entries of the layout (the tabs), by `sequence`. */
export function rootModulesInOrder(config: AppConfig): ModuleRecord[] {
  return modulesInOrder(config).filter((m) => config.rootModules[String(m.id)] === true);
}

/** The one component record of a module, or undefined when the document lacks it. */
export function componentOf(config: AppConfig, module: ModuleRecord): ComponentRecord | undefined {
  const [id] = Object.keys(module.components ?? {});
  return id === undefined ? undefined : config.components[id];
}

/** Whether a string flag of `settings` is set: "true" in any letter case. */
export function isFlagSet(value: string | boolean | undefined | null): boolean {
  if (typeof value === 'boolean') return value;
  return typeof value === 'string' && value.trim().toLowerCase() === 'true';
}

/** The profile form fields by `sequence`, each with its key. */
export function profileFieldsInOrder(config: AppConfig) {
  const fields = config.profile?.formFields ?? {};
  return bySequence(Object.entries(fields).map(([key, field]) => ({ key, ...field })));
}
