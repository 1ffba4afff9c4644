import { createElement } from 'react';
import type { SvgMarkupProps } from './SvgMarkup';

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The browser parses the SVG text itself, which spares the web build
// react-native-svg and its XML parser. The drawing fills its box, and its
// colour is set on the <svg> element so "currentColor" follows it.
export function markupFor(xml: string, color?: string): string {
  const extra = ` style="display:block;width:100%;height:100%"` + (color ? ` color="${attr(color)}"` : '');
  return xml.replace(/<svg\b/, (open) => open + extra);
}

export function SvgMarkup({ xml, width, height, color, label, testID }: SvgMarkupProps) {
  const named = !!label;
  return createElement('span', {
    'data-testid': testID,
    role: named ? 'img' : undefined,
    'aria-label': named ? label : undefined,
    'aria-hidden': named ? undefined : true,
    style: { display: 'block', flexShrink: 0, width, height },
    dangerouslySetInnerHTML: { __html: markupFor(xml, color) },
  });
}
