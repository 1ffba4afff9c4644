import { SvgXml } from 'react-native-svg';

export interface SvgMarkupProps {
  // one <svg> element as text; "currentColor" in it takes `color`
  xml: string;
  width: number;
  height: number;
  color?: string;
  // what a screen reader says; without one the drawing is hidden from it
  label?: string;
  testID?: string;
}

// The one way the app draws an SVG text. On the phone: react-native-svg's own
// parser and views. The browser draws the text itself (SvgMarkup.web.tsx).
export function SvgMarkup({ xml, width, height, color, label, testID }: SvgMarkupProps) {
  const named = !!label;
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      color={color}
      testID={testID}
      accessible={named}
      accessibilityLabel={label}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    />
  );
}
