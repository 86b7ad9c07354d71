/** Leading edge of an app bar. Any other text behaves like "backButton". */
export type AppBarLeadingType = 'backButton' | 'drawer' | 'none' | (string & {});

export function hasDrawer(leading: AppBarLeadingType): boolean {
  return leading === 'drawer';
}

export function showsAutomaticLeading(leading: AppBarLeadingType): boolean {
  return leading !== 'none';
}
