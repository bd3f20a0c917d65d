/*
 * Tests the path from configuration script to ordered lists: parseConfigScript turns the script
 * text into a plain value, readAppConfig checks it and returns the typed document, and the
 * ordering helpers sort its keyed maps. One embedded script serves nearly all tests, either as it
 * stands or with small text replacements. The second group feeds in damaged documents and checks
 * that the error names the problem.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConfigError, entriesInKeyOrder, isFlagSet, modulesInOrder, parseConfigScript, profileFieldsInOrder,
  readAppConfig, rootModulesInOrder,
} from './app-config.reader';
import { AppConfig } from './app-config.model';

// A small document in the editor's own form: ids out of order, repeated keys, number forms.
const SCRIPT = `var APPCONFIG = {
  "name": "Seitenfeld", "language": "de", "landingPage": 5.925639E6,
  "provider": { "appBasePath": "", "imageAssetsBaseUrl": "https://img.example/images" },
  "layout": { "type": "tabbar", "theme": "bright" },
  "rootModules": { "16525427": true, "5925602": true, "5925621": true },
  "modules": {
    "5925629": { "id": 5925629, "type": "CUSTOM", "title": "Product Details", "sequence": 8.0, "components": { "5925629": true }, "hidden": true, "hideModuleHeader": false, "$$hashKey": "object:1", "hideModuleHeader": true },
    "5925639": { "id": 5925639, "type": "CUSTOM", "title": "Wizard", "sequence": 2.0, "components": { "5925639": true }, "hidden": true, "hideModuleHeader": false, "hideModuleHeader": true },
    "16525427": { "id": 1.6525427E7, "type": "CUSTOM", "title": "Leseliste", "sequence": 3.0, "components": { "16525427": true }, "hidden": false, "hideModuleHeader": false, "hideModuleHeader": true },
    "5925602": { "id": 5925602, "type": "CUSTOM", "title": "Home", "sequence": 0.0, "components": { "5925602": true }, "hidden": false, "hideModuleHeader": false, "hideModuleHeader": true },
    "5925621": { "id": 5925621, "type": "CUSTOM", "title": "Suche", "sequence": 1.0, "components": { "5925621": true }, "hidden": false, "hideModuleHeader": false, "hideModuleHeader": true }
  },
  "components": {
    "5925629": { "customType": "custom-sf-product-details", "id": 5925629, "sequence": 1.0 },
    "5925639": { "customType": "custom-sf-wizard", "id": 5925639, "sequence": 1.0 },
    "16525427": { "customType": "custom-sf-reading-lists", "id": 16525427, "sequence": 1.0 },
    "5925602": { "customType": "custom-sf-furmich", "id": 5925602, "sequence": 1.0 },
    "5925621": { "customType": "custom-sf-search", "id": 5925621, "sequence": 1.0 }
  },
  "profile": { "formFields": {
    "field_email": { "sequence": 1.0, "label": "Email", "overview": true },
    "field_phone": { "sequence": 2.0, "label": "Phone", "overview": false },
    "field_name": { "sequence": 0.0, "label": "Name", "overview": true } } },
  "settings": { "noProfile": "true", "silentUpdate": "false" },
  "unknownExtra": { "ignored": true }
};`;

/**
 * Parses the script afresh on each call, so no test can see changes made to another's document.
 */
const config = () => readAppConfig(parseConfigScript(SCRIPT)) as AppConfig;

describe('reading the configuration document', () => {
  it('keeps the last value of a repeated key', () => {
    // Each module in the script has hideModuleHeader false first and true later; keeping the first
    // value would make all of them false.
    expect(modulesInOrder(config()).every((m) => m.hideModuleHeader === true)).toBe(true);
  });

  it('reads exponent and decimal numbers as whole numbers', () => {
    const c = config();
    // The script writes this as 5.925639E6; it has to come out as the same whole number that the
    // module keys spell.
    expect(c.landingPage).toBe(5925639);
    expect(c.modules['16525427'].id).toBe(16525427);
    expect(String(c.modules['5925602'].sequence)).toBe('0');
  });

  it('orders modules and tabs by sequence, not by key enumeration', () => {
    const c = config();
    // JavaScript enumerates integer keys ascending: 5925602, 5925621, 5925629, 5925639, 16525427.
    expect(Object.keys(c.modules)[0]).toBe('5925602');
    // The sequences are 0, 1, 2, 3 and 8, so Wizard (2) comes before Leseliste (3) although its
    // key is larger than that of Product Details (8).
    expect(modulesInOrder(c).map((m) => m.title)).toEqual(['Home', 'Suche', 'Wizard', 'Leseliste', 'Product Details']);
    // Only the three keys in rootModules become tabs. They take their order from the module
    // records, which is why 16525427, written first in the map, comes last.
    expect(rootModulesInOrder(c).map((m) => m.title)).toEqual(['Home', 'Suche', 'Leseliste']);
  });

  it('orders by the value of sequence, also past 9 and in exponent form, never as text', () => {
    // The changes are made in the script text, not the parsed object, so that 1.0E1 also passes
    // through the parser. Each search string must match the script exactly, since replace leaves
    // the text untouched when it finds nothing.
    const script = SCRIPT.replace('"title": "Suche", "sequence": 1.0', '"title": "Suche", "sequence": 9.0')
      .replace('"title": "Product Details", "sequence": 8.0', '"title": "Product Details", "sequence": 1.0E1')
      .replace('"title": "Leseliste", "sequence": 3.0', '"title": "Leseliste", "sequence": 11');
    const c = readAppConfig(parseConfigScript(script)) as AppConfig;
    // As text, 10 and 11 would come before 2 and 9.
    expect(modulesInOrder(c).map((m) => [m.title, m.sequence])).toEqual([
      ['Home', 0], ['Wizard', 2], ['Suche', 9], ['Product Details', 10], ['Leseliste', 11],
    ]);
    expect(rootModulesInOrder(c).map((m) => m.title)).toEqual(['Home', 'Suche', 'Leseliste']);
  });

  it('orders decimal-keyed maps numerically and profile fields by sequence', () => {
    const items = { '11': 'b', '12': 'c', '10': 'a', '9': 'z' };
    // Compared as text, "9" would come after "12".
    expect(entriesInKeyOrder(items).map(([k]) => k)).toEqual(['9', '10', '11', '12']);
    // The script lists the e-mail field first, but the name field has sequence 0 and therefore
    // leads.
    expect(profileFieldsInOrder(config()).map((f) => f.key)).toEqual(['field_name', 'field_email', 'field_phone']);
  });

  // Flags arrive as strings, so case and surrounding spaces must not matter; a missing flag is
  // off, and a real boolean true is accepted too.
  it.each([
    ['true', true],
    ['TRUE', true],
    [' true ', true],
    ['false', false],
    ['', false],
    [undefined, false],
    [true, true],
  ])('reads the settings flag %j as %s', (value, expected) => {
    expect(isFlagSet(value as string | boolean | undefined)).toBe(expected);
  });

  // The script carries an unknown top-level key and a "$$hashKey" inside a module; neither may
  // cause a rejection.
  it('ignores unknown keys', () => {
    expect(() => config()).not.toThrow();
  });
});

describe('broken documents', () => {
  // Returns the error's message and problems as one list, because the expected text may be in
  // either. An accepted document gives an empty list, which fails the caller's toContain instead
  // of passing unnoticed.
  const problemsOf = (value: unknown) => {
    try {
      readAppConfig(value);
      return [];
    } catch (err) {
      expect(err).toBeInstanceOf(AppConfigError);
      return [(err as AppConfigError).message, ...(err as AppConfigError).problems];
    }
  };

  // The third broken document renames a component's key from 5925629 to 9999, leaving module
  // 5925629 pointing at a component that is not there. The rows after it spread the intact
  // document and override a single field, so only that field can be the cause.
  it.each([
    ['missing', undefined, 'missing'],
    ['not an object', [1, 2], 'not an object'],
    ['without modules', { name: 'x' }, 'modules is missing'],
    ['with a module naming an absent component', JSON.parse(parseConfigScriptBody().replace('"5925629": { "customType"', '"9999": { "customType"')), 'which is not in components'],
    ['with a landing page that is no module', { ...JSON.parse(parseConfigScriptBody()), landingPage: 1 }, 'landingPage names 1'],
    ['with a layout type of the wrong kind', { ...JSON.parse(parseConfigScriptBody()), layout: { type: 3 } }, 'layout.type must be a string'],
  ])('rejects a document %s, naming the problem', (_name, value, expected) => {
    expect(problemsOf(value).join('\n')).toContain(expected);
  });

  it.each([
    ['a syntax error', 'var APPCONFIG = { "name": ', 'not valid JSON'],
    ['another statement', 'alert(1)', 'does not assign APPCONFIG'],
  ])('explains a script with %s', (_name, text, expected) => {
    // Given a string, toThrow looks for it within the message, so the rest of the wording may
    // change.
    expect(() => parseConfigScript(text)).toThrow(expected);
  });
});

/**
 * Strips the assignment and the closing semicolon, leaving bare JSON that the tests can alter and
 * parse themselves. It must stay a function declaration: the table above calls it while the tests
 * are being collected, before this line is reached.
 */
function parseConfigScriptBody(): string {
  return SCRIPT.replace(/^var APPCONFIG = /, '').replace(/;$/, '');
}
