import { ValidationErrors } from '@angular/forms';

/**
 * The German message for a field's validation errors, or null when there are none.
 * `label` is the field's placeholder ("Vorname", "E-Mail-Adresse wiederholen").
 */
export function validationMessage(errors: ValidationErrors | null | undefined, label: string | null | undefined): string | null {
  if (!errors) return null;
  const name = (label ?? '').trim();
  const field = name || 'diesen Wert';
  if (errors['required'] || errors['requiredTrue']) return `Bitte geben Sie ${field} an.`;
  if (errors['email']) return 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
  if (errors['minlength']) {
    const min = errors['minlength'].requiredLength;
    return `${name || 'Die Eingabe'} muss mindestens ${min} Zeichen lang sein.`;
  }
  if (errors['maxlength']) return `${name || 'Die Eingabe'} darf höchstens ${errors['maxlength'].requiredLength} Zeichen lang sein.`;
  if (errors['min']) return `${name || 'Der Wert'} muss mindestens ${errors['min'].min} sein.`;
  if (errors['max']) return `${name || 'Der Wert'} darf höchstens ${errors['max'].max} sein.`;
  if (errors['pattern']) return `Bitte geben Sie ${field} im richtigen Format an.`;
  // A form's own validator may name its message ("mismatch": "Die E-Mail-Adressen stimmen nicht überein.").
  const own = Object.values(errors).find((value): value is string => typeof value === 'string' && value.trim() !== '');
  if (own) return own;
  return name ? `Bitte überprüfen Sie Ihre Angabe für ${name}.` : 'Bitte überprüfen Sie Ihre Angabe.';
}
