import { createElement } from 'react';
import type { SvgMarkupProps } from './SvgMarkup';
import { markupFor } from './svgText';

// The browser parses the SVG text itself, which spares the web build
// react-native-svg and its XML parser.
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
