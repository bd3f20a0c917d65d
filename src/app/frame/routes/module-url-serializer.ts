import { Injectable } from '@angular/core';
import {
  DefaultUrlSerializer, PRIMARY_OUTLET, ParamMap, UrlSegment, UrlSegmentGroup, UrlSerializer, UrlTree,
} from '@angular/router';

/**
 * The matrix parameter under which a module route's suffix travels through the router:
 * the names after "/tab/<id>;" joined by ";" as stored (help addresses: page, chip and
 * optionally question group).
 */
export const ROUTE_SUFFIX = 'suffix';

// "/tab/<id>;" followed by the suffix, which ends where the path, query or fragment goes on.
const MODULE_WITH_SUFFIX = /^(\/?tab\/[^/;?#()]+);([^/?#]*)/;
// Characters that may stand unescaped in a path segment; escaping them again would make the
// serialised address differ from the browser's own form of it.
const PATH_SAFE = /%(24|26|2B|2C|3A|3D|40|5B|5D)/gi;

// A run of escapes, or a "%" that starts none.
const ESCAPE_RUN = /(?:%[0-9a-f]{2})+|%/gi;

/**
 * The address with every "%" that escapes nothing decodable written as "%25": a lone "%"
 * ("50% Rabatt") or a cut-off escape ("%E0%A4") stands for itself. Angular's own parser would
 * throw on them and send the customer to the start page, losing an article link whose query
 * only had a stray "%" somewhere.
 */
export function repairEscapes(url: string): string {
  return url.replace(ESCAPE_RUN, (run) => (run !== '%' && decoded(run) !== null ? run : run.replace(/%/g, '%25')));
}

/**
 * The text that `escaped` stands for, or null when it holds a broken escape. Callers use the
 * decoded value, so a minifier that takes the decoder for free of effects cannot drop the call.
 */
function decoded(escaped: string): string | null {
  try {
    return decodeURIComponent(escaped);
  } catch {
    return null;
  }
}

// A stored name with a lone "%" ("50% Rabatt") is no escape: it is kept as it stands.
const decodeName = (name: string): string => decoded(name) ?? name;

/** Escapes a name for the address bar: blanks and umlauts as the browser writes them, "/", "?", "#" and "%" always. */
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(PATH_SAFE, (escape) => decodeURIComponent(escape));
}

/**
 * Angular's serializer would read "/tab/5925628;Service;Häufige Fragen" as matrix parameters
 * named "Service" and "Häufige Fragen" and write them back escaped differently. This one takes
 * everything after the module id's ";" as one suffix, keeps its names exactly, and writes it
 * back in the form the browser shows, so reloading an address gives the same route.
 */
@Injectable()
export class ModuleUrlSerializer extends DefaultUrlSerializer implements UrlSerializer {
  override parse(address: string): UrlTree {
    const url = repairEscapes(address);
    const match = MODULE_WITH_SUFFIX.exec(url);
    if (!match) return super.parse(url);
    const [whole, modulePath, suffix] = match;
    const tree = super.parse(modulePath + url.slice(whole.length));
    const group = tree.root.children[PRIMARY_OUTLET];
    const moduleSegment = group?.segments[1];
    if (moduleSegment) {
      const names = suffix.split(';').map(decodeName).join(';');
      group.segments[1] = new UrlSegment(moduleSegment.path, { [ROUTE_SUFFIX]: names });
    }
    return tree;
  }

  override serialize(tree: UrlTree): string {
    const group = tree.root.children[PRIMARY_OUTLET];
    const [tab, moduleSegment, ...rest] = group?.segments ?? [];
    const suffix = tab?.path === 'tab' ? moduleSegment?.parameters[ROUTE_SUFFIX] : undefined;
    if (group === undefined || moduleSegment === undefined || suffix === undefined) return super.serialize(tree);
    const { [ROUTE_SUFFIX]: _suffix, ...otherParameters } = moduleSegment.parameters;
    const bareGroup = new UrlSegmentGroup([tab, new UrlSegment(moduleSegment.path, otherParameters), ...rest], group.children);
    const bareTree = new UrlTree(
      new UrlSegmentGroup(tree.root.segments, { ...tree.root.children, [PRIMARY_OUTLET]: bareGroup }),
      tree.queryParams,
      tree.fragment,
    );
    const bare = super.serialize(bareTree);
    // Angular has escaped the id segment, so it holds no raw ";", "/", "?", "#" or "(".
    const modulePath = /^\/tab\/[^/;?#(]*/.exec(bare)?.[0] ?? '';
    const encoded = suffix.split(';').map(encodeName).join(';');
    return `${modulePath};${encoded}${bare.slice(modulePath.length)}`;
  }
}

/** The names of a module route's suffix ("Service", "Kundenkarte"), or an empty list. */
export function routeSuffixNames(params: ParamMap): string[] {
  const suffix = params.get(ROUTE_SUFFIX);
  return suffix ? suffix.split(';') : [];
}
