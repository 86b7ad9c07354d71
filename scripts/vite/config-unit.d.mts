export function otherConfigUnit(root: string, mode: string, env?: Readonly<Record<string, string | undefined>>): string | undefined;
export function isFixtureUnit(root: string, mode: string, env?: Readonly<Record<string, string | undefined>>): boolean;
