// The icon set's pictures are SVG data addresses styled by its own element's CSS (outline paths
// carry only classes). Given that CSS inside, a picture can serve as a mask painted in the text
// colour, so an icon costs a few bytes instead of the icon element's runtime.
const iconCss = "<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

/** The CSS `mask-image` value for an icon given as an SVG data address; anything else is refused. */
export function iconMask(icon: string): string {
  const svg = /^data:image\/svg\+xml;utf8,(<svg[^>]*>)/.exec(icon);
  if (svg === null) throw new Error("an icon must be an SVG data address");
  const styled = icon.replace(svg[1]!, `${svg[1]!}${iconCss}`);
  return `url("${styled.replace(/"/g, "'").replace(/#/g, "%23")}")`;
}
