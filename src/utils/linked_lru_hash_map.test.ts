import { describe, expect, it } from 'vitest';
import { LinkedLruHashMap } from './linked_lru_hash_map';

function lru(maximumSize: number, ...keys: string[]): LinkedLruHashMap<string, number> {
  const map = new LinkedLruHashMap<string, number>({ maximumSize });
  keys.forEach((k, i) => map.set(k, i));
  return map;
}

describe('LinkedLruHashMap', () => {
  it('evicts the least recently used entry; a read counts as a use', () => {
    const map = lru(2, 'a', 'b');
    expect(map.get('a')).toBe(0);
    map.set('c', 2);
    expect([...map.keys]).toEqual(['c', 'a']);
    expect(map.containsKey('b')).toBe(false);
    expect(map.length).toBe(2);
  });

  it('does not let containsKey protect an entry', () => {
    const map = lru(2, 'a', 'b');
    expect(map.containsKey('a')).toBe(true);
    map.set('c', 2);
    expect([...map.keys]).toEqual(['c', 'b']);
  });

  it('replaces an existing key without evicting and moves it to the front', () => {
    const map = lru(2, 'a', 'b');
    map.set('a', 9);
    expect([...map.keys]).toEqual(['a', 'b']);
    expect([...map.values]).toEqual([9, 1]);
  });

  it('keeps a working list after removing the only entry', () => {
    const map = lru(2, 'a');
    expect(map.remove('a')).toBe(0);
    expect(map.isEmpty).toBe(true);
    expect(map.remove('a')).toBeNull();
    map.set('b', 1);
    map.set('c', 2);
    map.set('d', 3);
    expect([...map.keys]).toEqual(['d', 'c']);
  });

  it('removes entries from the middle and both ends', () => {
    const map = lru(5, 'a', 'b', 'c', 'd');
    map.remove('c');
    map.remove('d');
    map.remove('a');
    expect([...map.keys]).toEqual(['b']);
    map.set('e', 4);
    expect([...map.keys]).toEqual(['e', 'b']);
  });

  it('putIfAbsent creates once, evicts an older entry and promotes a found one', () => {
    const map = lru(2, 'a', 'b');
    let calls = 0;
    expect(map.putIfAbsent('a', () => ++calls)).toBe(0);
    expect(calls).toBe(0);
    expect(map.putIfAbsent('c', () => ++calls)).toBe(1);
    expect([...map.keys]).toEqual(['c', 'a']);
  });

  it('walks recency for keys and forEach, table order for entries', () => {
    const map = lru(3, 'a', 'b', 'c');
    map.get('a');
    const seen: string[] = [];
    map.forEach((k, v) => seen.push(`${k}${v}`));
    expect(seen).toEqual(['a0', 'c2', 'b1']);
    expect([...map.entries]).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('adds maps and entry lists in their order', () => {
    const map = lru(3);
    map.addAll(lru(3, 'x', 'y'));
    map.addEntries([['z', 7]]);
    expect(map.toString()).toBe('{z: 7, x: 0, y: 1}');
  });

  it('prints a map that contains itself without looping', () => {
    const map = new LinkedLruHashMap<string, unknown>({ maximumSize: 2 });
    map.set('self', map);
    map.set('n', 1);
    expect(map.toString()).toBe('{n: 1, self: {...}}');
  });
});
