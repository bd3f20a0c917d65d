/// <reference types="node" />
import { beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AppConfig, DeepLink } from '../app-config.model';
import { inKeyOrder, parseConfigScript, readAppConfig } from '../app-config.reader';
import { composeTarget, safeWebAddress } from '../../deeplink/deep-link.service';
import { sanitizeMarkup } from '../../html/safe-html';
import { CategoryGroup } from './category-tree.model';
import { categoryTreeOf, findCategoryByUniqueId, findRootById, walkCategories } from './category-tree';
import { CustomerCardRecord } from './customer-card.model';
import { ForMeRecord } from './for-me.model';
import { genreSections, isOptionalPageOffered } from './for-me-pages';
import { safeHexColour } from './footnote';
import { helpAddressOfLink, helpPagesRecordOf, questionGroupsOf, resolveHelpAddress } from './help-address';
import { HelpPagesRecord } from './help-pages.model';
import { extractAppLinks } from './help-links';
import { WizardRecord } from './wizard.model';

// The document exactly as the build writes it, straight from the generator.
async function demoDocument(): Promise<AppConfig> {
  // Resolved from the working directory, so the tests have to be started in the folder that holds
  // `scripts`.
  const dir = join(process.cwd(), 'scripts/appconfig');
  // The path is known only at run time, so Vite is told not to analyse the import. A file URL is
  // used because an absolute Windows path is not a valid module specifier.
  const load = (file: string) => import(/* @vite-ignore */ pathToFileURL(join(dir, file)).href);
  const [{ buildDocument }, { writeScript }] = await Promise.all([load('document.mjs'), load('writer.mjs')]);
  // Goes through text, parser and reader, so a document that is no valid JSON or lacks a required
  // field throws here and fails the whole suite in `beforeAll`.
  return readAppConfig(parseConfigScript(writeScript(buildDocument())));
}

/**
 * The "1" opening the third group is the UUID version, which marks a time-based id.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The last group has thirteen characters where a UUID has twelve, so no string can match both
 * patterns.
 */
const RANDOM_KEY = /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{13}$/;

/** Every deep link of a record, with where it stands. */
function linksIn(value: unknown, path = ''): { path: string; link: DeepLink }[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => linksIn(v, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  // A link is recognised by its two keys, whatever their values, so links with null fields are
  // collected too. The search does not descend into a link.
  if ('deeplinkType' in record && 'deeplinkTargetValue' in record) return [{ path, link: record as unknown as DeepLink }];
  // The path grows with each step, for example
  // "card.registeredUser.sliderSettings.slides[0].slideRedirectTo", so a failing test names the
  // place of the link.
  return Object.entries(record).flatMap(([k, v]) => linksIn(v, `${path}.${k}`));
}

/**
 * Takes the first match in numeric key order. The cast hides a missing record, which would show up
 * as undefined in the tests that use it.
 */
const byType = <T>(config: AppConfig, customType: string) =>
  inKeyOrder(config.components).find((c) => c.customType === customType) as unknown as T;

describe('the demo configuration document', () => {
  let config: AppConfig;
  let help: HelpPagesRecord;
  let tree: CategoryGroup[];
  let forMe: ForMeRecord;
  let card: CustomerCardRecord;
  let wizard: WizardRecord;
  let helpHtml: string[];
  let allLinks: { path: string; link: DeepLink }[];

  // Built once for all tests, which share these objects and must not change them.
  beforeAll(async () => {
    config = await demoDocument();
    help = helpPagesRecordOf(config)!;
    tree = categoryTreeOf(config);
    forMe = byType(config, 'custom-sf-furmich');
    card = byType(config, 'custom-sf-kundenkarte');
    wizard = byType(config, 'custom-sf-wizard');
    // Collects the markup of both element kinds: a subtext gives one string, a question group one
    // for each answer.
    helpHtml = help.pages.flatMap((p) => p.chips.flatMap((c) => c.elements.flatMap((e) =>
      e.type === 'SUBTEXT_COMPONENT' ? [e.values.subtext] : e.values.questions.map((q) => q.answer))));
    const htmlLinks = helpHtml.flatMap((html, i) => extractAppLinks(html).map(({ link }) => ({ path: `help html ${i}`, link })));
    allLinks = [...linksIn(forMe, 'for-me'), ...linksIn(card, 'card'), ...htmlLinks];
  });

  describe('category tree', () => {
    // A function, not a constant, because `describe` bodies run while tests are collected, before
    // `beforeAll` has set `tree`.
    const nodes = () => Array.from(walkCategories(tree));

    it('has five groups and 24 roots with subtrees down to level 4', () => {
      expect(tree).toHaveLength(5);
      expect(tree.flatMap((g) => g.categories)).toHaveLength(24);
      expect(Math.max(...nodes().map((n) => n.level))).toBe(4);
      expect(tree.flatMap((g) => g.categories.map((r) => r.label))).toContain('Top -Autor:innen');
    });

    it('carries a fragment on exactly the roots and leaves, a cover and root flag on exactly the roots', () => {
      const wrong = nodes().filter(({ node, level }) => {
        const isRoot = level === 1;
        const isLeaf = !node.categories;
        // Each pair must agree: a fragment with being a root or leaf, a cover with being a root,
        // the flag with being a root. An inner node on level 2 therefore needs all three absent or
        // false.
        return Boolean(node.solr) !== (isRoot || isLeaf) || Boolean(node.cover) !== isRoot || (node.root === true) !== isRoot;
      });
      expect(wrong.map((w) => w.node.label)).toEqual([]);
    });

    it('has unique time-based uniqueIds, ids unique among siblings and no lone or empty child lists', () => {
      const all = nodes();
      const uniqueIds = all.map((n) => n.node.uniqueId);
      expect(new Set(uniqueIds).size).toBe(uniqueIds.length);
      expect(uniqueIds.filter((u) => !UUID_V1.test(u))).toEqual([]);
      const ids = new Set(all.map((n) => n.node.id));
      // No `uniqueId` may equal any node's `id`, so a value of one kind can't be taken for the
      // other.
      expect(uniqueIds.filter((u) => ids.has(u))).toEqual([]);
      // The roots of all groups form one sibling list, because `findRootById` searches across
      // groups and would return the first of two equal ids.
      const siblingLists = [tree.flatMap((g) => g.categories), ...all.map((n) => n.node.categories ?? [])];
      for (const siblings of siblingLists) {
        expect(new Set(siblings.map((s) => s.id)).size).toBe(siblings.length);
        expect(new Set(siblings.map((s) => s.label)).size).toBe(siblings.length);
      }
      // Below the roots a child list needs at least two entries; a leaf has no list at all and
      // passes.
      expect(all.filter((n) => n.level > 1 && n.node.categories && n.node.categories.length < 2)).toEqual([]);
    });

    it('repeats sibling-local ids under different parents of one root', () => {
      const kinder = findRootById(tree, 'MCA_KINDER')!;
      // The root is wrapped in a group of its own so that the walk covers just its subtree.
      const neuheiten = Array.from(walkCategories([{ label: '', categories: [kinder] }])).filter((n) => n.node.id === 'Neuheiten');
      expect(neuheiten.length).toBeGreaterThan(1);
      // The last ancestor is the parent, compared by identity. As many distinct parents as hits
      // means no parent has the id twice.
      expect(new Set(neuheiten.map((n) => n.ancestors.at(-1)))).toHaveProperty('size', neuheiten.length);
    });

    it('writes ids in their three forms and labels without outer blanks', () => {
      const roots = tree.flatMap((g) => g.categories);
      expect(roots.filter((r) => !/^MCA_[A-Z]+$/.test(r.id) && !RANDOM_KEY.test(r.id))).toEqual([]);
      const below = nodes().filter((n) => n.level > 1).map((n) => n.node);
      expect(below.filter((n) => /^MCA_/.test(n.id))).toEqual([]);
      expect(below.some((n) => RANDOM_KEY.test(n.id))).toBe(true);
      // Pins a case where id and label differ in spelling, so neither can be derived from the
      // other.
      expect(below.filter((n) => n.id === 'Top-Autoren').map((n) => n.label)).toEqual(['Top-AutorInnen', 'Top-AutorInnen']);
      expect(nodes().filter((n) => n.node.label !== n.node.label.trim() || !n.node.label)).toEqual([]);
    });

    it('writes every fragment as a query-string value that decodes to a balanced query beginning with AND', () => {
      const problems = nodes().filter(({ node }) => node.solr).flatMap(({ node }) => {
        // A raw "&" would end the value, so it is escaped before parsing. "+" and "%XX" stay for
        // `URLSearchParams` to decode, as a receiving service would.
        const query = new URLSearchParams(`q=${node.solr!.replace(/&/g, '%26').replace(/ /g, '%20')}`).get('q')!;
        // "AND" must be followed by a blank or "(", so a word that merely starts with these
        // letters does not pass.
        return balanced(query) && /^AND[ (]/.test(query) ? [] : [`${node.label}: ${query}`];
      });
      expect(problems).toEqual([]);
    });

    it('gives each wizard genre with a root the same id, label and cover', () => {
      const genres = wizard.groups.flatMap((g) => g.categories);
      const mismatched = genres.filter((g) => {
        const root = findRootById(tree, g.id);
        // Genres without a root are skipped here; the count of nine below keeps the test from
        // passing on an empty comparison.
        return root && (root.label !== g.label || root.cover !== g.cover);
      });
      expect(mismatched).toEqual([]);
      expect(genres.filter((g) => findRootById(tree, g.id)).length).toBe(9);
    });
  });

  describe('links', () => {
    it('composes every target from type and subtype value', () => {
      // Links with a null type are the empty ones and have no target to compose.
      const wrong = allLinks.filter(({ link }) =>
        link.deeplinkType !== null && link.deeplinkTargetValue !== composeTarget(link));
      expect(wrong.map((w) => w.path)).toEqual([]);
    });

    it('targets existing modules only', () => {
      const missing = allLinks
        .filter(({ link }) => link.deeplinkType === 'MODULE_DEEPLINK')
        .filter(({ link }) => !config.modules[/^\/tab\/(\d+)/.exec(link.deeplinkTargetValue ?? '')?.[1] ?? '']);
      expect(missing.map((m) => m.path)).toEqual([]);
    });

    it('resolves every help address of links, the card\'s help link and its help pages', () => {
      const addresses = [
        ...allLinks.map(({ link }) => helpAddressOfLink(link)).filter((a): a is string => a !== null),
        card.registeredUser.furtherInformationRedirectTo.target,
        ...card.availableHelpPages.map((p) => p.helpPageName),
      ];
      // A lower bound, so that the next check cannot pass merely because no addresses were
      // collected.
      expect(addresses.length).toBeGreaterThan(15);
      expect(addresses.filter((a) => resolveHelpAddress(help, a).kind === 'none')).toEqual([]);
    });

    it('resolves every category link by its uniqueId, on several levels', () => {
      const categoryLinks = allLinks.filter(({ link }) => link.deeplinkSubtype === 'SPECIFIC_CATEGORY_DEEPLINK');
      const found = categoryLinks.map(({ link }) => findCategoryByUniqueId(tree, link.deeplinkSubtypeValue));
      // Must come before the levels are read, since a null entry would break the `!` in the next
      // line.
      expect(found.filter((f) => f === null)).toEqual([]);
      expect(new Set(found.map((f) => f!.level))).toEqual(new Set([1, 2, 3]));
    });

    it('opens only articles of the demo catalogue', () => {
      const articles = allLinks.map(({ link }) => /\?articleId=(\d+)$/.exec(link.deeplinkTargetValue ?? '')?.[1]).filter(Boolean);
      expect(articles.length).toBeGreaterThan(20);
      // The catalogue's ids run from 1000000 to 1001199, both included.
      expect(articles.filter((a) => Number(a) < 1000000 || Number(a) > 1001199)).toEqual([]);
    });

    it('uses every link kind, browser links with and without scheme and empty links', () => {
      // Null is written as text into the key, so empty links count as a kind of their own among
      // the seven.
      const kinds = new Set(allLinks.map(({ link }) => `${link.deeplinkType}/${link.deeplinkSubtype}`));
      expect(kinds.size).toBe(7);
      const browser = allLinks.filter(({ link }) => link.deeplinkType === 'BROWSER_DEEPLINK').map(({ link }) => link.deeplinkTargetValue!);
      expect(browser.some((b) => b.startsWith('https://'))).toBe(true);
      expect(browser.some((b) => !/^https?:/.test(b))).toBe(true);
      expect(browser.filter((b) => !safeWebAddress(b)?.startsWith('https://'))).toEqual([]);
    });
  });

  describe('help pages', () => {
    it('keeps the derived question-group copy equal to the group elements', () => {
      for (const chip of help.pages.flatMap((p) => p.chips)) {
        const groups = questionGroupsOf(chip);
        if (!groups.length) {
          // A chip without question groups must leave the copy out altogether; an empty list would
          // fail.
          expect(chip.questionGroups).toBeUndefined();
          continue;
        }
        // Reduces both sides to group names, question names and answers, so other fields may
        // differ.
        const strip = (gs: typeof groups) => gs.map((g) => ({ groupName: g.groupName, questions: g.questions.map((q) => [q.questionName, q.answer]) }));
        expect(strip(chip.questionGroups!)).toEqual(strip(groups));
      }
    });

    it('keeps every app link, style and image through the sanitiser', () => {
      for (const html of helpHtml) {
        const fragment = sanitizeMarkup(html, { imageBaseUrl: '/images' });
        const holder = document.createElement('div');
        holder.appendChild(fragment);
        // Both sides are read by the same extractor, so a link that was dropped, altered or moved
        // shows up as a difference.
        expect(extractAppLinks(holder.innerHTML)).toEqual(extractAppLinks(html));
        expect(holder.querySelectorAll('img').length).toBe((html.match(/<img/g) ?? []).length);
        expect(holder.querySelectorAll('[style]').length).toBe((html.match(/style="/g) ?? []).length);
      }
    });
  });

  describe('for-me page, wizard and customer card', () => {
    it('has one section list for each genre of the wizard, in the same order', () => {
      const wizardGenres = wizard.groups.flatMap((g) => g.categories).map((g) => [g.id, g.label]);
      // Compares id and label pairs as lists, so a different order fails as well as a missing
      // genre.
      expect(forMe.categories.map((g) => [g.id, g.label])).toEqual(wizardGenres);
      expect(wizard.title).toBe('Welche Themen interessieren Sie?');
      expect(forMe.categories.filter((g) => genreSections(forMe, g.id).length === 0)).toEqual([]);
    });

    it('uses every section kind', () => {
      const kinds = new Set([
        ...forMe.furMichPage.pageComponents, ...forMe.pageComponents_DEFAULT,
        ...forMe.categories.flatMap((g) => genreSections(forMe, g.id)),
      ].map((s) => s.layoutType));
      expect(kinds.size).toBe(8);
    });

    it('offers "15% sparen" on the publication day only within its date range', () => {
      const [offer] = forMe.optionalPages;
      expect(offer.settings.name).toBe('15% sparen');
      // Uses the document's own timestamp, so the result does not depend on the day the tests run.
      expect(isOptionalPageOffered(offer, config.timestamp)).toBe(true);
      // One past `dateTo` is the first value outside the range.
      expect(isOptionalPageOffered(offer, offer.settings.dateTo + 1)).toBe(false);
    });

    it('writes banner colours as "#" and six hex digits', () => {
      const banners = [...forMe.furMichPage.pageComponents, ...forMe.optionalPages.flatMap((p) => p.pageComponents)]
        .flatMap((s) => (s.layoutType === 'BANNER' ? s.bannerItems : []));
      expect(banners.length).toBeGreaterThan(5);
      expect(banners.filter((b) => !safeHexColour(b.backgroundColor) || !safeHexColour(b.textColor))).toEqual([]);
    });

    it('stars one subtext per card slider and no headline', () => {
      for (const slider of [card.registeredUser.sliderSettings, card.unregisteredUser.sliderSettings]) {
        expect(slider.slides.filter((s) => s.subtext.isStarText)).toHaveLength(1);
        expect(slider.slides.filter((s) => s.headline.isStarText)).toHaveLength(0);
      }
    });
  });
});

/** Parentheses, brackets and quotes match up (escaped characters aside). */
function balanced(query: string): boolean {
  let depth = 0;
  let bracket = 0;
  let quoted = false;
  for (let i = 0; i < query.length; i++) {
    const c = query[i];
    // Skips the escaped character as well, so "\(" opens nothing and an escaped quote does not
    // toggle `quoted`.
    if (c === '\\') {
      i++;
      continue;
    }
    if (c === '"') quoted = !quoted;
    // Inside quotes, parentheses and brackets are plain text.
    if (quoted) continue;
    if (c === '(') depth++;
    if (c === ')') depth--;
    if (c === '[') bracket++;
    if (c === ']') bracket--;
    // Returning early catches ")(", whose depth would end at 0 again. A second open bracket is
    // refused because ranges such as "[NOW-90DAY/DAY TO NOW]" do not nest.
    if (depth < 0 || bracket < 0 || bracket > 1) return false;
  }
  // "AND(a:[1 TO 2])" raises both counters to 1 and brings them back to 0; an unclosed quote fails
  // even when both are 0.
  return depth === 0 && bracket === 0 && !quoted;
}

