import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../frame/config/config.service';
import { DeepLink } from '../../frame/config/app-config.model';
import { frameAddress } from '../../frame/deeplink/frame-address';
import { IframeRecord } from '../iframe/iframe-record';

/** The record of the external block. */
export interface ExternalRecord {
  /** The content's address; taken from the record only, never from the page's address. */
  externalUrl?: string | null;
  /** Show the content inside the app when its address may be framed. */
  openInFrame?: boolean;
  title?: string | null;
}

/** Where the external block shows its content. */
export type ExternalTarget =
  | { kind: 'frame'; frame: IframeRecord }
  | { kind: 'browser'; link: DeepLink }
  | { kind: 'none' };

/** Decides how the external block shows its record's address. */
@Injectable()
export class ExternalContentService {
  private readonly config = inject(ConfigService);

  targetOf(record: ExternalRecord | null | undefined): ExternalTarget {
    const url = typeof record?.externalUrl === 'string' ? record.externalUrl.trim() : '';
    if (!url) return { kind: 'none' };
    if (record?.openInFrame === true && frameAddress(url, this.config.appConfig.provider?.frameHosts)) {
      return { kind: 'frame', frame: { source: url, title: record.title ?? null } };
    }
    // The deep-link rules open only http(s) addresses and refuse everything else.
    return {
      kind: 'browser',
      link: {
        deeplinkType: 'BROWSER_DEEPLINK',
        deeplinkSubtype: 'IN_APP_BROWSER_DEEPLINK',
        deeplinkTypeValue: null,
        deeplinkSubtypeValue: url,
        deeplinkTargetValue: url,
      } as DeepLink,
    };
  }
}
