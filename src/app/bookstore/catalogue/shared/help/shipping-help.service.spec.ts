/*
 * Runs the shipping help service with the real address lookup over a small configuration,
 * replacing only the deep link service. The three cases go down the fallbacks of the lookup: the
 * exact group, then its chip, then no help at all.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../../../../frame/config/config.service';
import { DeepLinkService } from '../../../../frame/deeplink/deep-link.service';
import { ShippingHelpService } from './shipping-help.service';

/**
 * Builds a chip in the shape the address lookup reads: one element per group, its name under
 * `values.groupName`.
 */
const chip = (chipName: string, groups: string[]) => ({
  chipName,
  elements: groups.map((groupName) => ({ type: 'QUESTION_GROUP_COMPONENT', values: { groupName, questions: [] } })),
});

/**
 * Passing null leaves `components` empty, so no help record is found; otherwise the record's id
 * 5925628 becomes the tab in the link. `follow` is a stub, so a test sees the link without any
 * navigation.
 */
function serviceFor(pages: unknown[] | null) {
  const follow = vi.fn(async () => ({ kind: 'route' as const, url: '' }));
  const components = pages ? { '5925628': { customType: 'custom-sf-profile', id: 5925628, sequence: 1, pages } } : {};
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { provider: {}, components } },
      { provide: DeepLinkService, useValue: { follow } },
    ],
  });
  return { service: TestBed.inject(ShippingHelpService), follow };
}

describe('ShippingHelpService', () => {
  it('opens the shipping group of the order-process chip', async () => {
    const { service, follow } = serviceFor([{ name: 'Hilfe', chips: [chip('Bestellvorgang', ['Bezahlung', 'Lieferung & Versandkosten'])] }]);
    await service.open();
    expect(follow).toHaveBeenCalledWith(expect.objectContaining({
      deeplinkType: 'MODULE_DEEPLINK',
      deeplinkTargetValue: '/tab/5925628;Hilfe;Bestellvorgang;Lieferung & Versandkosten',
    }));
  });

  // The chip matches but holds only "Bezahlung", so the link loses its third part and ends at the
  // chip.
  it('falls back to the chip when its shipping group is gone', () => {
    const { service } = serviceFor([{ name: 'Hilfe', chips: [chip('Bestellvorgang', ['Bezahlung'])] }]);
    expect(service.link()?.deeplinkTargetValue).toBe('/tab/5925628;Hilfe;Bestellvorgang');
  });

  it('does nothing when the configuration has no such help', async () => {
    // Silences the expected warning; the spy sits on the global console, hence the restore at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, follow } = serviceFor(null);
    expect(await service.open()).toEqual({ kind: 'none' });
    expect(follow).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
