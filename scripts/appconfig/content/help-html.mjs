// Building blocks of the help texts' HTML, in the forms the editor writes.

/** Text for HTML: "&" and "<" escaped (the texts use no other entities). */
export const text = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The JSON of an app link, HTML-escaped for a double-quoted attribute. */
const escapedJson = (value) => JSON.stringify(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const appLink = (name, type, link) =>
  escapedJson({ deeplinkButtonName: name, deeplinkButtonType: type, deeplinkSelectedValue: '', targetId: null, ...link });

/** The zero-width non-joiner the editor leaves before links. */
export const ZWNJ = '\u200C';

/** A text link into the app or a browser. */
export const textLink = (label, link) => `${ZWNJ}<a target="${appLink(label, 'TYPE_TEXT', link)}">${text(label)}</a>`;

/** A text link whose whole content is the zero-width character. */
export const hiddenLink = (name, link) => `<a target="${appLink(name, 'TYPE_TEXT', link)}">${ZWNJ}</a>`;

/** The one link form without button fields: empty href, no content. */
export const bareLink = (link) => `<a href="" target="${escapedJson(link)}"></a>`;

/** An app button, centred in its own paragraph. */
export const button = (label, link) =>
  `<p style="text-align: center;">${ZWNJ}<input class="btn btn-default" type="button" formaction="${appLink(label, 'TYPE_BUTTON', link)}" value="${text(label)}"></p>`;

export const body = (html) => `<p style="font-size: 18px; line-height: 26px;">${html}</p>`;
export const small = (html) => `<p style="font-size: 14px; line-height: 20px;">${html}</p>`;
export const lead = (html) => `<p style="font-size: 22px; line-height: 30px;"><strong>${html}</strong></p>`;
export const image = (src) => `<p style="text-align: center;"><img src="${src}"></p>`;
export const list = (items, ordered = false) => {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag}>${items.map((i) => `<li>${i}</li>`).join('')}</${tag}>`;
};

/** A footnote line: its red marker, then the text. */
export const footnote = (mark, html) =>
  `<p style="display: flex;"><span style="color: red; margin-right: 5px;">${mark}</span><span style="font-size: 13px;">${html}</span></p>`;

/** A one-column layout table, as pasted from a spreadsheet. */
export const layoutTable = (rows) =>
  '<table width="1000" cellspacing="0" cellpadding="0" border="0"><colgroup><col width="1000"></colgroup><tbody>' +
  rows
    .map((row) => (row === ''
      ? '<tr height="20"><td class="xl65" width="1000" height="20" style="height: 15pt; width: 750pt;"><font class="font0"></font></td></tr>'
      : `<tr height="20"><td class="xl65" width="1000" height="20" style="height: 15pt; width: 750pt;">${row}</td></tr>`))
    .join('') +
  '</tbody></table>';

const HOURS_ORDER = 'Mo.–Fr. 8:00–20:00&nbsp;Uhr, Sa. 9:00–18:00&nbsp;Uhr';
const HOURS_CARD = 'Mo.–Fr. 9:00–18:00&nbsp;Uhr';

/** The closing "Kontakt" block of every chip; `notes` adds the chip's footnotes. */
export function contact(notes = '') {
  return [
    body('Sie haben noch Fragen? Unser Kundenservice ist gern für Sie da.'),
    body('<strong>Bestellungen &amp; Lieferung:</strong> 0251 000 1000'),
    '<p style="font-size: 14px; line-height: 20px; margin-top: -16px;">' + HOURS_ORDER + '</p>',
    body('<strong>Kundenkarte:</strong> 0251 000 2000'),
    '<p style="font-size: 14px; line-height: 20px; margin-top: -16px;">' + HOURS_CARD + '</p>',
    body('Oder schreiben Sie uns: <a class="wiki" href="mailto:service@seitenfeld.example"></a>service@seitenfeld.example'),
    notes,
  ].join('\n');
}
