/*
 * Runs extractAppLinks over one HTML fixture and readAppLinkAttribute over raw attribute values.
 * The fixture is built from link objects that are serialised and escaped here, so a test can
 * compare the parsed result with the same object. It is parsed once for the whole suite, and the
 * first tests read the links by index, so their order in the fixture matters.
 */
import { describe, expect, it } from 'vitest';
import { extractAppLinks, readAppLinkAttribute } from './help-links';

// Written as the editor writes it: JSON without white space, `"` as &quot; and `&` as &amp;.
const escape = (value: object) => JSON.stringify(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
/**
 * The link is spread last, so its five fields sit beside the four button fields in one flat
 * object; the reader has to split them into `link` and `button` again.
 */
const button = (name: string, type: 'TYPE_TEXT' | 'TYPE_BUTTON', link: object) =>
  escape({ deeplinkButtonName: name, deeplinkButtonType: type, deeplinkSelectedValue: '', targetId: null, ...link });

/**
 * The target value is the type value, a ";" and the subtype value: "/tab/5925628" and "Hilfe;Mein
 * Konto" give "/tab/5925628;Hilfe;Mein Konto".
 */
const CHIP = {
  deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'HELP_PAGE_CHIP_DEEPLINK', deeplinkTypeValue: '/tab/5925628',
  deeplinkSubtypeValue: 'Hilfe;Mein Konto', deeplinkTargetValue: '/tab/5925628;Hilfe;Mein Konto',
};
const JOBS = 'https://karriere.seitenfeld.example/jobs?bereich=filiale&ort=münster';
const IN_APP = {
  deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: 'IN_APP_BROWSER_DEEPLINK', deeplinkTypeValue: null,
  deeplinkSubtypeValue: JOBS, deeplinkTargetValue: JOBS,
};

/**
 * Six elements match the candidate selector and three are app links: the first anchor, the button
 * and the empty anchor. The last input holds valid link JSON, so only its type keeps it out.
 */
const FIXTURE = `<p>Mehr dazu unter \u200C<a target="${button('Mein Konto', 'TYPE_TEXT', CHIP)}">Mein Konto</a>.</p>
<p style="text-align: center;"><input class="btn btn-default" type="button" formaction="${button('Offene Stellen', 'TYPE_BUTTON', IN_APP)}" value="Offene Stellen"></p>
<p>Unser Blog: <a href="https://blog.seitenfeld.example/" target="_blank">blog.seitenfeld.example</a></p>
<p><a href="" target="${escape(IN_APP)}"></a><a target="{broken">x</a><input type="text" formaction="${button('x', 'TYPE_BUTTON', CHIP)}"></p>`;

describe('app links in help HTML', () => {
  const links = extractAppLinks(FIXTURE);

  it('reads a text link from the escaped JSON of its target', () => {
    expect(links[0]).toEqual({
      element: 'a',
      label: 'Mein Konto',
      link: CHIP,
      button: { deeplinkButtonName: 'Mein Konto', deeplinkButtonType: 'TYPE_TEXT', deeplinkSelectedValue: '', targetId: null },
    });
  });

  it('reads a button from its formaction, with "&amp;" and umlauts unescaped', () => {
    expect(links[1].element).toBe('input');
    expect(links[1].label).toBe('Offene Stellen');
    expect(links[1].link.deeplinkTargetValue).toBe(JOBS);
    expect(links[1].button?.deeplinkButtonType).toBe('TYPE_BUTTON');
  });

  it('takes a link without content that stores the five link fields alone', () => {
    expect(links[2]).toEqual({ element: 'a', label: '', link: IN_APP });
  });

  it('leaves out ordinary "_blank" links, broken JSON and inputs that are no buttons', () => {
    expect(links).toHaveLength(3);
  });

  it.each([
    ['_blank'],
    [''],
    [null],
    ['{"deeplinkType":"SCRIPT","deeplinkSubtype":"MAIN_PAGE_DEEPLINK"}'],
    ['[1,2]'],
  ])('reads %j as no app link', (value) => {
    // "_blank", "", null and "[1,2]" stop at the check for a leading "{"; the SCRIPT value parses
    // and is refused because its type is not a known one.
    expect(readAppLinkAttribute(value)).toBeNull();
  });

  it('keeps only strings of the five link fields: other values become null and extra keys are dropped', () => {
    const found = readAppLinkAttribute(
      '{"deeplinkType":"MODULE_DEEPLINK","deeplinkSubtype":"MAIN_PAGE_DEEPLINK","deeplinkTypeValue":{"toString":"x"},' +
      '"deeplinkSubtypeValue":42,"deeplinkTargetValue":["/tab/1"],"onclick":"__pwn(1)","__proto__":{"polluted":true}}',
    );
    expect(found).toEqual({ link: {
      deeplinkType: 'MODULE_DEEPLINK', deeplinkSubtype: 'MAIN_PAGE_DEEPLINK', deeplinkTypeValue: null,
      deeplinkSubtypeValue: null, deeplinkTargetValue: null,
    } });
    // JSON.parse makes "__proto__" an ordinary own key, and the reader copies named fields only,
    // so no prototype changes.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('reads markup inside the JSON as text of a field, never as elements', () => {
    const target = escape({ ...CHIP, deeplinkTargetValue: '/tab/5925628;<img src=x onerror=__pwn(1)>' });
    const [found] = extractAppLinks(`<a target="${target}">x</a>`);
    expect(found.link.deeplinkTargetValue).toBe('/tab/5925628;<img src=x onerror=__pwn(1)>');
  });
});
