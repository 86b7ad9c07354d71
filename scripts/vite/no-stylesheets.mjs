/**
 * For Vite's module runner in Node (the configuration check, the search benchmark): the
 * stylesheets views import mean nothing there, and the runner cannot transform them, so each
 * is an empty module.
 */
export const noStylesheets = {
  name: 'no-stylesheets',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0stylesheet' : undefined),
  load: (id) => (id === '\0stylesheet' ? 'export {};' : undefined),
};
