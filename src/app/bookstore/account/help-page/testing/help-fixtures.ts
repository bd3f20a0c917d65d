/*
 * Builds help content for tests from short calls that nest: questions go into a group, groups and
 * subtexts into a chip, chips into a page. provideHelpTesting then places such pages in an app
 * configuration with a single module and replaces the deep-link service, so help components can be
 * created without loading a real configuration.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { APP_CONFIG } from '../../../../frame/config/config.service';
import { HelpChip, HelpElement, HelpPage, HelpQuestion } from '../../../../frame/config/content/help-pages.model';
import { DeepLinkService } from '../../../../frame/deeplink/deep-link.service';

export const subtext = (subtitle: string, html = `<p>${subtitle}</p>`): HelpElement =>
  ({ type: 'SUBTEXT_COMPONENT', values: { subtitle, subtext: html } });
/**
 * The default answer repeats the question, so a test can tell from the rendered text which answer
 * was opened.
 */
export const qa = (questionName: string, answer = `<p>Antwort: ${questionName}</p>`): HelpQuestion => ({ questionName, answer });
export const group = (groupName: string, ...questions: HelpQuestion[]): HelpElement =>
  ({ type: 'QUESTION_GROUP_COMPONENT', values: { groupName, questions } });
export const chip = (chipName: string, ...elements: HelpElement[]): HelpChip => ({ chipName, elements });
export const page = (name: string, chips: HelpChip[], searchAvailable = true): HelpPage => ({ name, chips, searchAvailable });

/** What the help components need around them: the document, and a deep-link service that records taps. */
export function provideHelpTesting(pages: HelpPage[] = [], follow: DeepLinkService['follow'] = async () => ({ kind: 'none' })): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    {
      provide: APP_CONFIG,
      useValue: {
        provider: { appBasePath: '/base/' },
        layout: { primaryColor: '#c5000f' },
        settings: {},
        components: { '5925628': { id: 5925628, sequence: 5, customType: 'custom-sf-profile', pages } },
      },
    },
    { provide: DeepLinkService, useValue: { follow } },
  ];
}
