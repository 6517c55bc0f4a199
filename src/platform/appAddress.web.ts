// Browsers: an address inside the app is a page of the site it is served from.
export function appAddress(path: string): string {
  return `${location.origin}/${path.replace(/^\//, '')}`;
}
