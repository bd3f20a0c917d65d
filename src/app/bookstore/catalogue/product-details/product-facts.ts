import { Article, ArticleFactField } from '../shop-service/article.model';

/** The product facts in display order, each under its label (blanks included). */
export const PRODUCT_FACTS: readonly { label: string; field: ArticleFactField }[] = [
  { label: ' ISBN ', field: 'isbn' },
  { label: ' EAN ', field: 'ean' },
  { label: ' Sprache ', field: 'language' },
  { label: ' Seitenzahl ', field: 'pages' },
  { label: ' Format ', field: 'format' },
  { label: ' Veröffentlichung ', field: 'releaseDate' },
  { label: ' Verlag ', field: 'print' },
  { label: ' Alter ', field: 'asistantList' },
  { label: ' Illustriert von ', field: 'illustrator' },
  { label: ' Auflage ', field: 'title_numerics' },
  { label: ' Laufzeit ', field: 'duration' },
  { label: ' Dateigröße ', field: 'fileSize' },
  { label: ' Vorgelesen von ', field: 'translatorList' },
  { label: ' Kamera ', field: 'photographer' },
  { label: ' Regie ', field: 'director' },
  { label: ' Schnitt ', field: 'editor' },
  { label: ' FSK ', field: 'fsk' },
];

/** One line of the facts table: label and the value as given. */
export interface ProductFact {
  label: string;
  value: string;
}

/** The facts the article holds, in table order; 0, empty texts and missing values are left out. */
export function productFacts(article: Partial<Pick<Article, ArticleFactField>> | null | undefined): ProductFact[] {
  if (!article) return [];
  const facts: ProductFact[] = [];
  for (const { label, field } of PRODUCT_FACTS) {
    const value: unknown = article[field];
    if (typeof value === 'number' ? value !== 0 && Number.isFinite(value) : typeof value === 'string' && value !== '') {
      facts.push({ label, value: String(value) });
    }
  }
  return facts;
}
