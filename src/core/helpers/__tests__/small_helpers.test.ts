/*
 * Checks small list, file name and random string helpers against fixed results, including the
 * edges: indexes just outside a list, duplicates, and paths without an extension.
 */
import { observable, observe } from 'mobx';

import { addOrRemove, tryGet } from '@/core/extensions/list';
import { getFileExt } from '@/core/helpers/file';
import { getRandomString, RANDOM_STRING_ALPHABET } from '@/core/helpers/random';

describe('small helpers', () => {
  it.each([
    [-1, undefined],
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
  ])('tryGet(%i)', (index, expected) => {
    expect(tryGet(['a', 'b'], index)).toBe(expected);
  });

  it('addOrRemove adds, then removes the first occurrence, and observers hear both', () => {
    const list = observable.array(['x', 'y', 'x']);
    const seen: number[] = [];
    // Notes the length after each change: three items become 4 with 'z', then 3 when the first 'x'
    // goes. Two entries also mean one change per call.
    observe(list, () => seen.push(list.length));
    addOrRemove(list, 'z');
    addOrRemove(list, 'x');
    expect(list.slice()).toEqual(['y', 'x', 'z']);
    expect(seen).toEqual([4, 3]);
  });

  // Only the last extension counts, in lower case, and a dot in a folder name is not one.
  it.each([
    ['a/B.JPG', 'jpg'],
    ['a/b', ''],
    ['a.dir/photo', ''],
    ['photo.tar.GZ', 'gz'],
  ])('getFileExt(%s) = "%s"', (path, ext) => {
    expect(getFileExt({ path })).toBe(ext);
  });

  it('getRandomString gives 10 characters of the alphabet', () => {
    // The output is random, so one draw could hide a wrong character; fifty make that unlikely.
    for (let i = 0; i < 50; i += 1) {
      const text = getRandomString();
      expect(text).toHaveLength(10);
      expect([...text].every((c) => RANDOM_STRING_ALPHABET.includes(c))).toBe(true);
    }
    expect(RANDOM_STRING_ALPHABET).toHaveLength(62);
  });
});
