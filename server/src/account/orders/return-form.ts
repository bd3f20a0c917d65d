// The return form: one A4 page drawn with pdf-lib in its standard Helvetica (WinAnsi covers the
// German umlauts and ß); the text comes from the stored order only.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { OrderAddressWire } from '../../../../contracts/account/orders.js';

export const RETURN_ADDRESS = ['Seitenfeld Buchhandlung GmbH', 'Retourenabteilung', 'Rücksendeweg 1', '37073 Göttingen'];

export interface ReturnFormContent {
  orderToken: string;
  /** As printed, e.g. "01.12.2026" or "-". */
  orderDay: string;
  items: { title: string; binderName: string }[];
  sender: OrderAddressWire;
}

/** Characters Helvetica's WinAnsi encoding cannot draw become "?", so no order text can break the page. */
function printable(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is dropped
  return text.replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/[^\u0020-\u007e\u00a0-\u00ff€–—„“”‚‘’•…]/g, '?');
}

export async function returnFormPdf(content: ReturnFormContent): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Rücksendeschein ${content.orderToken}`);
  pdf.setCreator('Seitenfeld');
  const page = pdf.addPage([595.28, 841.89]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let y = 780;
  const line = (text: string, size = 11, font = regular) => {
    page.drawText(printable(text), { x: 56, y, size, font, color: rgb(0.1, 0.1, 0.1), maxWidth: 480 });
    y -= size + 7;
  };
  line('Rücksendeschein', 22, bold);
  y -= 10;
  line(`Bestell-Nr.: ${content.orderToken}`, 12, bold);
  line(`Bestelldatum: ${content.orderDay}`);
  y -= 12;
  line('Absender', 12, bold);
  const s = content.sender;
  for (const row of [s.companyName, `${s.firstName} ${s.lastName}`, `${s.street} ${s.houseNumber}`, `${s.zipCode} ${s.city}`, s.countryCodeIso]) {
    if (row.trim()) line(row.trim());
  }
  y -= 12;
  line('Zurückgesandte Artikel', 12, bold);
  if (!content.items.length) line('-');
  for (const item of content.items.slice(0, 30)) line(`[  ]  ${item.title}${item.binderName ? ` (${item.binderName})` : ''}`);
  y -= 12;
  line('Bitte senden Sie das Paket an', 12, bold);
  for (const row of RETURN_ADDRESS) line(row);
  y -= 12;
  line('Legen Sie diesen Schein ausgedruckt in Ihr Rücksendepaket.', 10);
  return pdf.save();
}
