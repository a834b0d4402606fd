import { stringToColour } from './stringToColour';

describe('stringToColour', () => {
  it.each([
    ['abc', '#627801'],
    ['', '#000000'],
    [undefined, '#000000'],
    [null, '#000000'],
    // Works on UTF-16 code units: the emoji is two of them.
    ['\u{1F497}', '#fa0b1b'],
    // Long ids wrap the hash many times; the second passes 2^31 on its way.
    ['3f2b8c1e-9d4a-4e7b-a5c6-0f1e2d3c4b5a', '#c5450d'],
    ['5d8e2f1a-7c3b-4a9e-b6d0-4f2e8a1c7b3d', '#9a8ece'],
  ])('%p gives %s', (text, colour) => {
    expect(stringToColour(text)).toBe(colour);
  });

  it('gives the same lower-case colour for the same id every time', () => {
    const id = 'b7e4a0d2-61c3-4f58-9e2a-7d4c1b0e9f36';
    expect(stringToColour(id)).toMatch(/^#[0-9a-f]{6}$/);
    expect(stringToColour(id)).toBe(stringToColour(id));
  });
});
