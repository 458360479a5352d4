/**
 * Where a bundled picture ("images/22.png") is served: under the app's base. A bare relative
 * path would be looked for under the page's own address, which on the web is the link the app
 * was opened with ("/salon/12"), where no picture is.
 */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
