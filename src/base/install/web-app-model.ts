/** One picture of the app's icon: a square PNG under the app's base. */
export interface AppIcon {
  readonly src: string;
  /** Width and height in pixels. */
  readonly size: number;
  /** `maskable`: the drawing keeps inside the centre circle (80% of the width) that launchers may crop to. */
  readonly purpose: 'any' | 'maskable';
}

/** What the installed web app shows of itself beside the app model: a line about it and its icons. */
export interface WebAppModel {
  readonly description: string;
  readonly icons: readonly AppIcon[];
}

export function webAppModel(fields: WebAppModel): WebAppModel {
  return Object.freeze({ description: fields.description, icons: Object.freeze(fields.icons.map((icon) => Object.freeze({ ...icon }))) });
}
