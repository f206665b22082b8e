/** An SVG element as data: its tag, its React props, its children. */
export type PictureNode =
  | readonly [tag: string, props: Readonly<Record<string, string>>]
  | readonly [tag: string, props: Readonly<Record<string, string>>, children: readonly PictureNode[]];
