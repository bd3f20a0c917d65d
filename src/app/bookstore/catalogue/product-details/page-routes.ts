/** Where " Zurück " leads when there is no earlier page: the search inside the search tab, else the for-me page. */
export function backTarget(currentUrl: string, searchRoute: string | null, forMeRoute: string | null): string {
  const path = currentUrl.split(/[?#]/)[0];
  if (searchRoute && path.startsWith(`${searchRoute}/`)) return searchRoute;
  return forMeRoute ?? '/tab/5925602';
}
