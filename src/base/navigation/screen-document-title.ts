/** The document title while a screen is shown: its title, a dash, the app's name. */
export function screenDocumentTitle(screenTitle: string, appName: string): string {
  const title = screenTitle.trim();
  if (!title || title === appName) return appName;
  return `${title} \u2013 ${appName}`;
}
