/*
 * Checks the operator tree helpers on a small tree: flattening with department paths, department
 * marks, taps, presets, the picker's answer and avatars. The helpers write isSelect and
 * departmentName onto the nodes themselves, and the flat list holds those same node objects, so a
 * tap on a department shows up in a list flattened earlier. Tests therefore build a fresh tree,
 * set ticks through the flat list or toggleNode, then read the marks back.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPresetIds,
  avatarColorForName,
  avatarLetter,
  chosenOperators,
  countLeafDescendants,
  countSelectedLeaves,
  departmentCheckState,
  flattenOperatorTree,
  hasManyNodes,
  pickerOperators,
  toggleNode,
} from '@/pickers/logic/operatorTree';
import { anOperatorsTreeModel, type OperatorsTreeModel } from '@/pickers/treeNodes';

/**
 * The name also fills operatorName because pickerOperators excludes by operatorName while the
 * assertions read name; hasChild false sends the node to the leaf branch of flattenOperatorTree.
 */
const leaf = (id: string, name = `op${id}`) =>
  anOperatorsTreeModel({ id, operatorId: id, name, operatorName: name, hasChild: false });
const department = (id: string, name: string, children: OperatorsTreeModel[] | null) =>
  anOperatorsTreeModel({ id, name, hasChild: true, department: true, children });

/** HQ > Sales > (a, b), HQ > c; Empty (no children); top-level leaf d. */
function sampleTree() {
  const a = leaf('1', 'A');
  const b = leaf('2', 'B');
  const c = leaf('3', 'C');
  const d = leaf('4', 'D');
  const sales = department('20', 'Sales', [a, b]);
  const hq = department('10', 'HQ', [sales, c]);
  const empty = department('30', 'Empty', null);
  return { tree: [hq, empty, d], hq, sales, empty, a, b, c, d };
}

describe('flattenOperatorTree', () => {
  // A path grows by a space and the department's name, with ">" put before them from the second
  // level on: " HQ", then " HQ> Sales". D is reached with no path and gets null.
  it.each([
    ['a top-level leaf', 'D', null],
    ['a leaf one level down', 'C', ' HQ'],
    ['a leaf two levels down', 'A', ' HQ> Sales'],
  ])('stamps %s with its path', (_, name, path) => {
    const flat = flattenOperatorTree(sampleTree().tree);
    expect(flat.map((node) => node.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(flat.find((node) => node.name === name)?.departmentName).toBe(path);
  });

  it('stamps a leaf below a nameless department with an empty name', () => {
    const nameless = anOperatorsTreeModel({ id: '50', name: null, hasChild: true, children: [leaf('5')] });
    expect(flattenOperatorTree([department('10', 'HQ', [nameless])])[0]?.departmentName).toBe(' HQ> ');
  });

  it('lists a department without "children" as empty, adding no one', () => {
    const { tree } = sampleTree();
    expect(flattenOperatorTree(tree).some((node) => node.name === 'Empty')).toBe(false);
  });
});

describe('department marks', () => {
  it.each([
    ['no leaf', [], { checked: false, partial: false }],
    ['some leaves', ['A'], { checked: true, partial: true }],
    ['every leaf', ['A', 'B', 'C'], { checked: true, partial: false }],
  ])('with %s chosen', (_, names, state) => {
    const { tree, hq } = sampleTree();
    // Ticks go on leaves alone, so hq's own isSelect plays no part: with A ticked, 1 of 3 leaves
    // gives a partial mark.
    for (const node of flattenOperatorTree(tree)) node.isSelect = names.includes(node.name ?? '');
    expect(departmentCheckState(hq)).toEqual(state);
    expect(countLeafDescendants(hq)).toBe(3);
    expect(countSelectedLeaves(hq)).toBe(names.length);
  });

  it.each([true, false])('a leaf shows its own tick (%s)', (ticked) => {
    const { a } = sampleTree();
    a.isSelect = ticked;
    expect(departmentCheckState(a)).toEqual({ checked: ticked, partial: false });
  });

  it('come from the leaves alone, whichever row is drawn first', () => {
    const { hq, sales, a } = sampleTree();
    toggleNode(a);
    // Drawing the parent before its sub-department changes no flag.
    expect(departmentCheckState(hq)).toEqual({ checked: true, partial: true });
    expect(departmentCheckState(sales)).toEqual({ checked: true, partial: true });
    toggleNode(a);
    expect(departmentCheckState(hq)).toEqual({ checked: false, partial: false });
    expect(sales.isSelect).toBe(false);
    // The next tap on the department chooses every leaf at once.
    toggleNode(hq);
    expect(departmentCheckState(hq)).toEqual({ checked: true, partial: false });
  });

  // A partial mark counts as checked and toggleNode sets the branch to the opposite, so C alone (1
  // of 3) clears the branch instead of filling it.
  it.each([
    ['nothing chosen', [], [true, true, true]],
    ['one leaf chosen (a partial mark)', ['C'], [false, false, false]],
    ['a leaf two levels down chosen', ['A'], [false, false, false]],
    ['every leaf chosen', ['A', 'B', 'C'], [false, false, false]],
  ])('a tap on a department with %s gives its leaves %j', (_, names, after) => {
    const { tree, hq, a, b, c } = sampleTree();
    for (const node of flattenOperatorTree(tree)) node.isSelect = names.includes(node.name ?? '');
    toggleNode(hq);
    expect([a, b, c].map((node) => node.isSelect)).toEqual(after);
  });
});

describe('presets and the answer', () => {
  // The number 4 matches the id '4' because applyPresetIds turns preset ids into text before
  // looking them up.
  it.each([
    ['ids', ['2', 4], ['B', 'D']],
    ['-1', [-1], ['A', 'B', 'C', 'D']],
    ['nothing', [], []],
    ['no list', null, []],
  ])('presets by %s', (_, ids, names) => {
    const { tree } = sampleTree();
    const flat = pickerOperators(tree);
    applyPresetIds(flat, ids);
    expect(chosenOperators(flat).map((node) => node.name)).toEqual(names);
  });

  it('leaves the excluded name out of the list and of the answer', () => {
    const { tree, hq } = sampleTree();
    const flat = pickerOperators(tree, 'C');
    // The presets tick A, B and D through the filtered list and leave C unticked, so hq starts
    // partial at 2 of 3. D lies outside hq and keeps its tick through both taps.
    applyPresetIds(flat, [-1]);
    // Cleared, then chosen whole: the excluded C is ticked in the tree but never answered.
    toggleNode(hq);
    toggleNode(hq);
    expect(flat.map((node) => node.name)).toEqual(['A', 'B', 'D']);
    expect(chosenOperators(flat).map((node) => node.name)).toEqual(['A', 'B', 'D']);
  });

  it('answers the operators of a department ticked in the other tab, never the department', () => {
    const { tree, sales } = sampleTree();
    const flat = pickerOperators(tree);
    // This marks sales itself as well, but the flat list holds leaves, so the department cannot
    // reach the answer.
    toggleNode(sales);
    expect(chosenOperators(flat).map((node) => node.name)).toEqual(['A', 'B']);
  });
});

describe('avatars and sizes', () => {
  // 'A' has code 65, and 65 % 6 = 5 picks the last colour; empty and null names skip the
  // arithmetic and take the first.
  it.each([
    ['', 0xffff5c55],
    ['A', [0xffff5c55, 0xff7c90ff, 0xff20d0da, 0xff379fff, 0xff53d4b3, 0xffb355e3][65 % 6]],
    [
      '张伟',
      [0xffff5c55, 0xff7c90ff, 0xff20d0da, 0xff379fff, 0xff53d4b3, 0xffb355e3]['张'.charCodeAt(0) % 6],
    ],
    [null, 0xffff5c55],
  ])('colours %j', (name, colour) => {
    expect(avatarColorForName(name)).toBe(colour);
  });

  // '𠮷' takes two UTF-16 units, so cutting by unit would leave half a character; blanks are
  // trimmed first so that they do not become the letter.
  it.each([
    ['  Emily ', 'E'],
    ['', ''],
    ['𠮷野', '𠮷'],
    [null, ''],
  ])('takes the letter of %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it.each([
    [7, false],
    [8, true],
  ])('%i top-level nodes: many nodes %s', (count, many) => {
    expect(hasManyNodes(Array.from({ length: count }, (_, index) => leaf(String(index))))).toBe(many);
  });
});
