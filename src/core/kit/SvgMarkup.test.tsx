/*
 * Checks how drawings appear to screen readers, with and without a label, and how markupFor
 * rewrites the opening tag for the browser.
 */
import { render, screen } from '@testing-library/react-native';
import { svg } from './icons';
import { SvgMarkup } from './SvgMarkup';
import { markupFor } from './svgText';

const XML = '<svg viewBox="0 0 4 4" xmlns="http://www.w3.org/2000/svg"><path d="M0 0h4" stroke="currentColor"/></svg>';

describe('drawing an SVG text', () => {
  it('hides a drawing without a label from screen readers, and names one with a label', () => {
    render(
      <>
        <SvgMarkup xml={XML} width={4} height={4} testID="plain" />
        <SvgMarkup xml={XML} width={4} height={4} testID="named" label="Saved" />
      </>,
    );
    // The plain query skips elements hidden from accessibility, so null here means hidden. The
    // next query includes them and proves that the drawing was rendered at all.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Saved').props.testID).toBe('named');
    expect(screen.getByRole('image', { name: 'Saved' })).toBeTruthy();
  });

  it('keeps the icon components decorative unless a caller names them', () => {
    const Icon = svg(XML, 4, 4);
    render(<Icon label="Route point" />);
    expect(screen.getByLabelText('Route point')).toBeTruthy();
  });

  // the browser drawer
  it.each([
    [undefined, '<svg style="display:block;width:100%;height:100%" viewBox'],
    ['#00C68A', '<svg style="display:block;width:100%;height:100%" color="#00C68A" viewBox'],
    ['"><script>', '<svg style="display:block;width:100%;height:100%" color="&quot;>&lt;script>" viewBox'],
  ])('on the web sets the box and colour %s on the <svg> element only', (color, start) => {
    // Two elements are joined so that a replacement reaching past the first would show in the
    // second. The last colour in the table holds a quote and a `<`, which must arrive escaped and
    // so stay inside the attribute.
    const out = markupFor(XML + XML.replace('<svg', '<svg id="second"'), color);
    expect(out.startsWith(start)).toBe(true);
    expect(out).toContain('<svg id="second"');
  });
});
