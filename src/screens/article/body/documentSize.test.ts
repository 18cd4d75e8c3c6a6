import { describe, expect, it } from '@jest/globals';

import { MAX_BODY_HEIGHT, readSizeMessage } from './documentSize';

describe('readSizeMessage', () => {
  it.each<[string, unknown, ReturnType<typeof readSizeMessage>]>([
    ['a JSON size report', '{"type":"size","width":390,"height":1234}', { width: 390, height: 1234 }],
    ['a size report as an object', { type: 'size', width: 390, height: 700 }, { width: 390, height: 700 }],
    ['fractions, rounded up', '{"type":"size","width":389.2,"height":700.01}', { width: 390, height: 701 }],
    ['a zero height', '{"type":"size","width":390,"height":0}', { width: 390, height: 0 }],
    ['a zero width (measured while hidden)', '{"type":"size","width":0,"height":0}', undefined],
    ['a width below one', { type: 'size', width: 0.5, height: 10 }, undefined],
    ['a runaway height, held', { type: 'size', width: 390, height: 1e9 }, { width: 390, height: MAX_BODY_HEIGHT }],
    ['text that is not JSON', 'hello', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON number', '42', undefined],
    ['a JSON array', '[1,2]', undefined],
    ['another message type', '{"type":"click","width":1,"height":1}', undefined],
    ['no type', '{"width":1,"height":1}', undefined],
    ['a width as text', '{"type":"size","width":"390","height":700}', undefined],
    ['no height', '{"type":"size","width":390}', undefined],
    ['a negative height', '{"type":"size","width":390,"height":-5}', undefined],
    ['an infinite width', { type: 'size', width: Infinity, height: 5 }, undefined],
    ['NaN', { type: 'size', width: NaN, height: 5 }, undefined],
    ['undefined', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readSizeMessage(data)).toEqual(expected);
  });
});
