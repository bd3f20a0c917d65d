import type { CustomerCardDto } from './customer-card.dto';
import type { CustomerCard } from './customer-card.model';

/** The card of an answer, or null when the customer holds none; throws on a malformed answer. */
export function mapCustomerCard(raw: unknown): CustomerCard | null {
  const dto = raw as Partial<CustomerCardDto> | null;
  if (!dto || typeof dto !== 'object') throw new Error('card answer is no object');
  if (dto.cardNumber === null) return null;
  // The barcode draws this value: only plain card numbers pass.
  if (typeof dto.cardNumber !== 'string' || !/^[0-9A-Za-z-]{1,40}$/.test(dto.cardNumber)) throw new Error('malformed card number');
  const points = typeof dto.points === 'number' && Number.isFinite(dto.points) ? dto.points : 0;
  return { cardNumber: dto.cardNumber, points };
}
