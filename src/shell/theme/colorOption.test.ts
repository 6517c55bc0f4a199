import { resolveColor } from './colorOption';
import { DARK, LIGHT } from './palettes';

describe('colour option', () => {
  it.each<[string | undefined, string, string]>([
    ['primary', LIGHT.primary, DARK.primary],
    ['gray3', LIGHT.gray3, DARK.gray3],
    ['#123456', '#123456', '#123456'],
    ['#fff8', '#fff8', '#fff8'],
    // a literal is anything containing "#", kept as written
    ['rgba(0,0,0,0.5)#', 'rgba(0,0,0,0.5)#', 'rgba(0,0,0,0.5)#'],
    [undefined, LIGHT.text, DARK.text],
    ['', LIGHT.text, DARK.text],
    // names that are not colours of the palette fall back to the default, never reach the renderer
    ['nope', LIGHT.text, DARK.text],
    ['name', LIGHT.text, DARK.text],
    ['dark', LIGHT.text, DARK.text],
    ['toString', LIGHT.text, DARK.text],
  ])('%p → %s (light) / %s (dark)', (option, light, dark) => {
    expect(resolveColor(LIGHT, option, 'text')).toBe(light);
    expect(resolveColor(DARK, option, 'text')).toBe(dark);
  });
});
