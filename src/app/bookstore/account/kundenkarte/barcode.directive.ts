import { Directive, ElementRef, NgModule, effect, inject, input } from '@angular/core';
import JsBarcode from 'jsbarcode';

/**
 * Draws a barcode of `sfBarcode` into the SVG it sits on. Without `barcodeFormat` the
 * renderer's default symbology (Code 128) applies.
 */
@Directive({ selector: 'svg[sfBarcode]' })
export class BarcodeDirective {
  readonly sfBarcode = input.required<string>();
  readonly barcodeHeight = input<number>();
  readonly barcodeMargin = input<number>();
  readonly barcodeDisplayValue = input<boolean>();
  readonly barcodeFormat = input<string>();

  constructor() {
    const svg = inject<ElementRef<SVGSVGElement>>(ElementRef).nativeElement;
    effect(() => {
      const options: JsBarcode.Options = {};
      const height = this.barcodeHeight();
      const margin = this.barcodeMargin();
      const displayValue = this.barcodeDisplayValue();
      const format = this.barcodeFormat();
      if (height !== undefined) options.height = height;
      if (margin !== undefined) options.margin = margin;
      if (displayValue !== undefined) options.displayValue = displayValue;
      if (format) options.format = format;
      try {
        JsBarcode(svg, this.sfBarcode(), options);
      } catch {
        // A value the symbology cannot encode leaves the SVG empty rather than breaking the view.
        svg.replaceChildren();
      }
    });
  }
}

/** The barcode rendering package. */
@NgModule({ imports: [BarcodeDirective], exports: [BarcodeDirective] })
export class BarcodeModule {}
