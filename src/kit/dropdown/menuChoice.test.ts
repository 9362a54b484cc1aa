/*
 * Checks the kit's plain functions and data class without rendering: picking in a flat list,
 * labels, and the JSON form of tree entries.
 */
import { DropdownTreeMenuData } from './DropdownTreeMenuData';
import { defaultGetItemLabel } from './dropdownTemplates';
import { tapListItem } from './menuChoice';

describe('tapListItem', () => {
  it('in a multiple-choice list, row 0 stands for all the others', () => {
    // Each tap works on the choice left by the one before, so the order matters. The second tap on
    // 2 takes it out, while the second tap on 0 leaves [0].
    const steps: [number, number[]][] = [
      [2, [2]],
      [3, [2, 3]],
      [2, [3]],
      [0, [0]],
      [0, [0]],
    ];
    let choice = [0];
    for (const [tap, expected] of steps) {
      choice = tapListItem(choice, tap, true);
      expect(choice).toEqual(expected);
    }
  });

  // Tapping the chosen row again keeps it, so a single choice can't be emptied by a tap.
  it.each([
    [[1], 1, [1]],
    [[1], 2, [2]],
    [[], 0, [0]],
  ])('in a single-choice list, %j tapped at %i gives %j', (choice, tap, expected) => {
    expect(tapListItem(choice, tap, false)).toEqual(expected);
  });
});

it.each([
  ['东京', '东京'],
  [['东京', '大阪'], '东京,大阪'],
  [{ title: '美食' }, '美食'],
  [{ name: '美食' }, ''],
  [null, ''],
])('defaultGetItemLabel(%j) is %j', (item, label) => {
  expect(defaultGetItemLabel(item)).toBe(label);
});

describe('DropdownTreeMenuData', () => {
  it('reads and writes "title" and "children"', () => {
    const entry = DropdownTreeMenuData.fromJson({ title: '泰国', children: ['曼谷'] });
    expect(entry.toJson()).toEqual({ title: '泰国', children: ['曼谷'] });
    expect(DropdownTreeMenuData.fromJson({ title: '新加坡' }).children).toBeUndefined();
  });

  // Wrong types throw instead of being converted.
  it.each([{ title: 1 }, { children: '曼谷' }, { children: [1] }])('refuses %j', (json) => {
    expect(() => DropdownTreeMenuData.fromJson(json)).toThrow(TypeError);
  });
});
