// The keys of the text tables, taken from the default table: every table holds the same keys, and a key
// outside them fails the type check. The import is erased, so the table is not bundled through here.
import type defaultTable from '@assets/data/string_zh-Hans-CN.json';

export type TextKey = keyof typeof defaultTable;
