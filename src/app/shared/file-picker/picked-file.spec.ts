import { addPickedFiles, localFileUrl, PickedFile } from './picked-file';

const file = (url: string, fileName = url): PickedFile => ({ url, fileName });

describe('addPickedFiles', () => {
  it.each([
    [[], [file('a')], ['a']],
    [[file('a')], [file('b'), file('c')], ['a', 'b', 'c']],
    [[file('a', 'first')], [file('a', 'again')], ['a']],
    [[], [file('a'), file('a', 'twice in one batch')], ['a']],
  ])('%j + %j -> %j, the first of each url staying', (files, added, urls) => {
    const result = addPickedFiles(files, added);
    expect(result.map((f) => f.url)).toEqual(urls);
    // The first entry comes from `added` when `files` is empty. In the third row 'first' must win
    // over 'again', which comparing urls alone would not show.
    expect(result[0].fileName).toBe(files[0]?.fileName ?? added[0].fileName);
  });
});

describe('localFileUrl', () => {
  it.each([
    ['var/mobile/clip.m4a', 'file:///var/mobile/clip.m4a'],
    ['blob:http://localhost:4200/5f0c', 'blob:http://localhost:4200/5f0c'],
    ['file:///data/clip.aac', 'file:///data/clip.aac'],
  ])('localFileUrl(%s) -> %s', (path, expected) => expect(localFileUrl(path)).toBe(expected));
});
