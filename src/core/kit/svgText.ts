const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The SVG text as the browser draws it: filling its box, with the colour set
// on the <svg> element so "currentColor" follows it.
export function markupFor(xml: string, color?: string): string {
  const extra = ` style="display:block;width:100%;height:100%"` + (color ? ` color="${attr(color)}"` : '');
  return xml.replace(/<svg\b/, (open) => open + extra);
}
