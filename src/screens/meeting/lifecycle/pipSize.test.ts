/*
 * Checks that a size needs two digit-only parts, so signs and exponents fail, while a third part
 * is ignored.
 */
import { parsePipSize } from './pipSize';

it.each([
  ['320:180', { width: 320, height: 180 }],
  ['320:180:7', { width: 320, height: 180 }],
  ['320', undefined],
  ['320:', undefined],
  ['a:b', undefined],
  ['-1:5', undefined],
  ['1e3:5', undefined],
  [320, undefined],
  [null, undefined],
])('parsePipSize(%p)', (text, size) => {
  expect(parsePipSize(text)).toEqual(size);
});
