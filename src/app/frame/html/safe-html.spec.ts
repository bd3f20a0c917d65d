/*
 * Checks the sanitiser for configured markup from both sides: what must be gone and what must
 * survive. One sample full of forbidden content is cleaned to a string and matched against
 * patterns, then sanitised again as a fragment whose elements can be queried. A second sample
 * holds ordinary help text. The style filter and the image address check are also called directly,
 * with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { filterStyle, safeImageSource, sanitizeMarkup, sanitizeMarkupToString } from './safe-html';

/**
 * The base already ends in `/images`, the same segment the stored paths start with; the expected
 * addresses below contain it once.
 */
const OPTIONS = { imageBaseUrl: 'https://img.example/images' };
const clean = (html: string) => sanitizeMarkupToString(html, OPTIONS);
/**
 * The quotes are written as `&quot;` because this JSON sits inside a double-quoted attribute; the
 * HTML parser turns them back, so `JSON.parse` can read the attribute later.
 */
const BUTTON = '{&quot;deeplinkButtonName&quot;:&quot;Zur Kundenkarte&quot;,&quot;deeplinkButtonType&quot;:&quot;TYPE_BUTTON&quot;,'
  + '&quot;deeplinkSelectedValue&quot;:&quot;&quot;,&quot;targetId&quot;:null,&quot;deeplinkType&quot;:&quot;MODULE_DEEPLINK&quot;,'
  + '&quot;deeplinkSubtype&quot;:&quot;MAIN_PAGE_DEEPLINK&quot;,&quot;deeplinkTypeValue&quot;:&quot;/tab/5925626&quot;,'
  + '&quot;deeplinkSubtypeValue&quot;:null,&quot;deeplinkTargetValue&quot;:&quot;/tab/5925626&quot;}';

// Test-only: what a compromised editor or feed might smuggle into help texts.
const HOSTILE = `<p style="font-size: 18px; line-height: 26px;">Hallo<img src=x onerror="alert(1)"></p>
<script>alert(2)</script>
<a href="javascript:alert(3)">klick</a> <a href="data:text/html,<script>alert(4)</script>">daten</a>
<a href="JaVaScRiPt&colon;alert(5)">maskiert</a>
<p onclick="alert(6)" style="position: fixed; top: 0; color: red; background: url(javascript:alert(7))">Text</p>
<img src="data:image/png;base64,AAAA"><img src="http://tracker.example/p.gif"><svg><script>alert(8)</script></svg>
<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input type="submit" formaction="javascript:alert(9)"></form>
<input class="btn btn-default" type="button" formaction="${BUTTON}" value="Zur Kundenkarte">
<a target="_self" href="/tab/5925621">relativ</a><a href="">leer</a>`;

describe('sanitising configured markup', () => {
  // Runs while the tests are being collected, so every row below shares this one result.
  const html = clean(HOSTILE);

  it.each([
    ['no script element', /<script/i],
    ['no event handler', /\son\w+=/i],
    ['no javascript: address', /javascript/i],
    ['no data: address', /data:/i],
    ['no frame, form or svg', /<(iframe|form|svg)/i],
    ['no image from x or a plain http host', /src="(x|http:)/],
    ['no positioning style', /position/i],
    ['no relative or empty href', /href="(\/|")/],
    ['no submit control', /type="submit"/],
    ['no alert left in an attribute', /alert\(/],
  ])('leaves %s', (_what, pattern) => {
    // An empty string would pass each of these rows too, so the next test pins down what has to
    // remain.
    expect(html).not.toMatch(pattern);
  });

  it('keeps the text, allowed styles and the app button', () => {
    const fragment = sanitizeMarkup(HOSTILE, OPTIONS);
    expect(fragment.querySelector('p')?.getAttribute('style')).toBe('font-size: 18px; line-height: 26px;');
    // Of the four declarations only `color` is on the property list: `position`, `top` and the
    // shorthand `background` are not, whatever their values.
    expect(fragment.querySelectorAll('p')[1].getAttribute('style')).toBe('color: red;');
    // The sample has a submit input before this one; the first match is the app button only
    // because that control was removed.
    const button = fragment.querySelector('input')!;
    expect(button.getAttribute('type')).toBe('button');
    expect(button.getAttribute('value')).toBe('Zur Kundenkarte');
    expect(JSON.parse(button.getAttribute('formaction')!).deeplinkTargetValue).toBe('/tab/5925626');
    // A refused link loses its address but keeps its text, while a script goes together with its
    // content.
    expect(fragment.textContent).toContain('klick');
    expect(fragment.textContent).not.toContain('alert(2)');
  });

  it('keeps what the help texts use', () => {
    const help = `<p style="display: flex;"><span style="color: red; margin-right: 5px;" class="digit-number">¹</span>Gilt nicht für Bücher.</p>
<ul><li><strong>fett</strong><br><em>kursiv</em> <u>unterstrichen</u></li></ul><ol><li>eins</li></ol>
<table width="1000" cellspacing="0" cellpadding="0" border="0"><colgroup><col width="1000"></colgroup><tbody><tr height="20"><td class="xl65" width="1000" style="height: 15pt; width: 750pt;"><font class="font0"></font>Zelle</td></tr></tbody></table>
<h3 class="wiki"></h3><p style="text-align: center;"><img src="/images/media/21721768.jpeg"></p><img src="https://images.example/images/a.png">
<a class="wiki" href="mailto:service@seitenfeld.example"></a><a href="https://blog.example/" target="_blank">Blog</a>`;
    const fragment = sanitizeMarkup(help, OPTIONS);
    expect(fragment.querySelector('span.digit-number')?.getAttribute('style')).toBe('color: red; margin-right: 5px;');
    expect(fragment.querySelector('p')?.getAttribute('style')).toBe('display: flex;');
    // Two `li` and one each of the other eight: 2 + 8 = 10. A dropped or duplicated element
    // changes the count.
    expect(fragment.querySelectorAll('li, strong, em, u, br, table, col, td, h3')).toHaveLength(10);
    expect(fragment.querySelector('td')?.getAttribute('style')).toBe('height: 15pt; width: 750pt;');
    expect(Array.from(fragment.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/images/media/21721768.jpeg', 'https://images.example/images/a.png',
    ]);
    expect(fragment.querySelector('a.wiki')?.getAttribute('href')).toBe('mailto:service@seitenfeld.example');
    // `rel` is not an allowed attribute, so this value can only have been set by the sanitiser's
    // own pass over the links.
    expect(fragment.querySelector('a[target="_blank"]')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // A declaration is dropped for its property (`position`), for its value (`expression(`, a
  // backslash) or for a `display` value off the list. Survivors get a lower-case name and are
  // rejoined with "; " and a closing semicolon.
  it.each([
    ['color: red; position: absolute', 'color: red;'],
    ['FONT-SIZE: 14px;line-height:20px', 'font-size: 14px; line-height: 20px;'],
    ['width: expression(alert(1))', ''],
    ['font-family: "Open Sans", Arial, sans-serif', 'font-family: "Open Sans", Arial, sans-serif;'],
    ['display: none', ''],
    ['color: red\\;', ''],
  ])('filters the style %j to %j', (style, expected) => {
    expect(filterStyle(style)).toBe(expected);
  });

  // Paths under `/images/` are resolved against the base. Anything else must parse as an absolute
  // address without a base, which `//…` and `images/…` fail; then a scheme other than https, or a
  // user name or password, gives null.
  it.each([
    ['/images/media/1.png', 'https://img.example/images/media/1.png'],
    ['https://images.example/x.png', 'https://images.example/x.png'],
    ['http://images.example/x.png', null],
    ['//images.example/x.png', null],
    ['images/media/1.png', null],
    ['data:image/png;base64,AAAA', null],
    ['https://user:pw@images.example/x.png', null],
  ])('loads image %j from %j', (src, expected) => {
    expect(safeImageSource(src, OPTIONS.imageBaseUrl)).toBe(expected);
  });

  it('renders nothing for empty or missing markup', () => {
    expect(clean('')).toBe('');
    expect(sanitizeMarkupToString(null, OPTIONS)).toBe('');
  });
});
