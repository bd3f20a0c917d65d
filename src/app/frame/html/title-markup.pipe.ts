import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

// Elements that follow an address when tapped.
const LINKS = 'a, area';

/**
 * A module title's markup for `[innerHTML]`: Angular's sanitiser first, then every link
 * unwrapped to its content. A title is a label; a link in it would sit inside a tab button,
 * a tile or a toolbar, and Angular keeps any scheme but `javascript:` (`data:`, `intent:`,
 * `file:`), so a tap could leave the app. Formatting markup stays applied.
 */
export function titleMarkup(sanitized: string, doc: Document = document): string {
  if (!/<(a|area)\b/i.test(sanitized)) return sanitized;
  // A template's content is inert: nothing in it loads or runs while it is edited.
  const template = doc.createElement('template');
  template.innerHTML = sanitized;
  for (const link of Array.from(template.content.querySelectorAll(LINKS))) link.replaceWith(...Array.from(link.childNodes));
  return template.innerHTML;
}

/** `title | translate | titleMarkup`: a module title as sanitised markup without links. */
@Pipe({ name: 'titleMarkup' })
export class TitleMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(title: string | null | undefined): string {
    return titleMarkup(this.sanitizer.sanitize(SecurityContext.HTML, title ?? '') ?? '');
  }
}
