/*
 * Checks the picker's state functions as plain data, with no rendering. Each test builds a state
 * with openCascade, passes it through taps, tab switches or searches, and reads the outcome
 * through columnsOf, mostly as names by way of view. The functions return the next state instead
 * of changing the one given, so a step counts only if its result is kept. Nodes for a tap are
 * looked up by name in the columns of the current state, which ties a tap to what is shown at that
 * moment.
 */
import { majorTree } from './cascadeFixture';
import {
  chooseFirst,
  chooseSecond,
  columnsOf,
  initialSelectIndex,
  openCascade,
  pickResult,
  searchCascade,
  switchTab,
  type CascadeState,
  type DegreeTab,
  type SelectIndex,
} from './cascadeLogic';

const names = (nodes: readonly { name: string }[]) => nodes.map((n) => n.name);

/** The names shown and marked on a tab. */
function view(state: CascadeState, tab: DegreeTab = state.tab) {
  const c = columnsOf(state, tab);
  // A marked name is undefined when nothing is chosen in that column, so chosen has three places
  // whatever the state.
  return {
    first: names(c.first),
    second: names(c.second),
    third: names(c.third),
    chosen: [c.chosenFirst?.name, c.chosenSecond?.name, c.chosenThird?.name],
  };
}

const byName = (nodes: readonly { name: string }[], name: string) => {
  const node = nodes.find((n) => n.name === name);
  // Throwing here makes a test fail at the tap on a hidden entry, rather than later on an
  // undefined node.
  if (!node) throw new Error(`${name} is not shown`);
  return node as ReturnType<typeof columnsOf>['first'][number];
};

/** Taps a category, a discipline and a major by name; gives the result. */
function pick(state: CascadeState, first: string, second: string, third: string) {
  // The columns are read again after each tap, since the second hangs on the chosen category and
  // the third on the chosen discipline.
  let s = chooseFirst(state, byName(columnsOf(state).first, first));
  s = chooseSecond(s, byName(columnsOf(s).second, second));
  return pickResult(s, byName(columnsOf(s).third, third));
}

describe('opening', () => {
  test('the tree splits by degree type in its order; other types show on neither tab', () => {
    const state = openCascade(majorTree, initialSelectIndex);
    // "工学" comes third in the tree, after a "专硕" entry, but second on its tab. The entry with
    // tech_type 2 is skipped.
    expect(view(state, 0).first).toEqual(['哲学', '工学']);
    expect(view(state, 1).first).toEqual(['工程']);
  });

  test('the first pick: "学硕", its first category chosen with its children, nothing below', () => {
    const state = openCascade(majorTree, initialSelectIndex);
    expect(state.tab).toBe(0);
    expect(view(state)).toMatchObject({
      second: ['哲学类'],
      third: [],
      chosen: ['哲学', undefined, undefined],
    });
  });

  test('the last pick on "专硕" is marked on all three columns', () => {
    const state = openCascade(majorTree, {
      tabIndex: 1,
      firstIndex: 0,
      secondIndex: 0,
      thirdIndex: 1,
    });
    expect(state.tab).toBe(1);
    expect(view(state)).toEqual({
      first: ['工程'],
      second: ['电子信息', '机械'],
      third: ['计算机技术', '软件工程'],
      chosen: ['工程', '电子信息', '软件工程'],
    });
    // The other tab starts on its first category.
    expect(view(state, 0).chosen).toEqual(['哲学', undefined, undefined]);
  });

  // A column is searched only among the children of the entry marked before it, so the first
  // position that names nothing ends the marks. With secondIndex 5, "工程" is marked, but its
  // disciplines have only the indexes 0 and 1, and thirdIndex 0 is never looked up. In the last
  // row tabIndex 7 opens tab 0, while 0.5 and NaN both become -1.
  test.each<[string, SelectIndex, (string | undefined)[]]>([
    [
      'a category past the end',
      { tabIndex: 1, firstIndex: 3, secondIndex: 0, thirdIndex: 0 },
      [undefined, undefined, undefined],
    ],
    [
      'a discipline past the end',
      { tabIndex: 1, firstIndex: 0, secondIndex: 5, thirdIndex: 0 },
      ['工程', undefined, undefined],
    ],
    [
      'a major past the end',
      { tabIndex: 1, firstIndex: 0, secondIndex: 1, thirdIndex: 4 },
      ['工程', '机械', undefined],
    ],
    [
      'positions that are not counts',
      { tabIndex: 7, firstIndex: 0.5, secondIndex: NaN, thirdIndex: 0 },
      [undefined, undefined, undefined],
    ],
  ])('a stale position (%s) marks nothing from there on', (_, selectIndex, chosen) => {
    const state = openCascade(majorTree, selectIndex);
    expect(view(state).chosen).toEqual(chosen);
  });
});

test('each tab keeps its own choice while the user goes back and forth', () => {
  let state = openCascade(majorTree, initialSelectIndex);
  state = chooseFirst(state, byName(columnsOf(state).first, '工学'));
  state = chooseSecond(state, byName(columnsOf(state).second, '计算机科学与技术'));
  state = switchTab(state, 1);
  expect(view(state).chosen).toEqual(['工程', undefined, undefined]);
  // This tap writes to the selection of tab 1 only; the next switch shows that the choice on tab 0
  // came through it.
  state = chooseFirst(state, byName(columnsOf(state).first, '工程'));
  state = switchTab(state, 0);
  expect(view(state)).toMatchObject({
    third: ['计算机系统结构', '计算机应用技术'],
    chosen: ['工学', '计算机科学与技术', undefined],
  });
});

test('choosing a discipline after a major leaves no major of the new one marked', () => {
  let state = openCascade(majorTree, { tabIndex: 1, firstIndex: 0, secondIndex: 0, thirdIndex: 1 });
  // Choosing a discipline stores third as -1, so the opening's thirdIndex 1 is not carried over to
  // "机械".
  state = chooseSecond(state, byName(columnsOf(state).second, '机械'));
  expect(view(state)).toMatchObject({ third: ['机械工程'], chosen: ['工程', '机械', undefined] });
});

describe('search', () => {
  const opened = () => openCascade(majorTree, initialSelectIndex);

  test('only majors match; their discipline and category stay, holding only them', () => {
    const state = searchCascade(opened(), '计算机');
    expect(view(state, 0)).toMatchObject({ first: ['工学'], second: ['计算机科学与技术'] });
    // The opening position 0 is "哲学", which the keyword removed, so the first category left is
    // marked instead.
    expect(view(state, 0).chosen[0]).toBe('工学');
    // The nesting is category, discipline, major: "机械" is gone, and "电子信息" keeps one of its two
    // majors.
    expect(columnsOf(state, 1).first.map((n) => n.children.map((c) => names(c.children)))).toEqual([
      [['计算机技术']],
    ]);
  });

  // The first two are names of a category and a discipline, which do not count as matches; the
  // third is found nowhere in the tree.
  test.each(['哲学', '电子信息', '不存在的专业'])(
    '"%s", the name of no major, leaves both tabs empty',
    (keyword) => {
      const state = searchCascade(opened(), keyword);
      expect(view(state, 0).first).toEqual([]);
      expect(view(state, 1).first).toEqual([]);
    },
  );

  test('matching is case-sensitive', () => {
    const tree = [
      {
        tech_type: 0,
        major_name: 'A',
        children: [{ major_name: 'B', children: [{ major_name: 'MBA' }] }],
      },
    ];
    expect(view(searchCascade(openCascade(tree, initialSelectIndex), 'mba')).first).toEqual([]);
    // "MB" is only part of "MBA", so this also shows that a substring is enough.
    expect(view(searchCascade(openCascade(tree, initialSelectIndex), 'MB')).first).toEqual(['A']);
  });

  test('clearing the keyword brings back the whole tree, which the search never changed', () => {
    // Narrowing copies the nodes it keeps and filters into new lists; a change made in place would
    // show up in this text.
    const before = JSON.stringify(majorTree);
    const state = searchCascade(searchCascade(opened(), '计算机'), '');
    expect(view(state, 0).first).toEqual(['哲学', '工学']);
    expect(view(state, 0).chosen).toEqual(['哲学', undefined, undefined]);
    expect(JSON.stringify(majorTree)).toBe(before);
  });

  test('a new keyword starts the choice again; the same keyword again keeps it', () => {
    let state = searchCascade(opened(), '技术');
    state = chooseSecond(state, byName(columnsOf(state).second, '计算机科学与技术'));
    // Identity matters here: the same object back means no new lists and no lost choice when the
    // search key repeats the keyword already applied.
    expect(searchCascade(state, '技术')).toBe(state);
    // The choice restarts from the opening one, not from the last tap. "工学" is marked because "哲学"
    // is filtered out, and the discipline tapped before is no longer marked.
    expect(view(searchCascade(state, '计算机')).chosen).toEqual(['工学', undefined, undefined]);
  });

  test('the tab shown stays, with a fresh choice of its own', () => {
    let state = switchTab(opened(), 1);
    state = chooseFirst(state, byName(columnsOf(state).first, '工程'));
    state = chooseSecond(state, byName(columnsOf(state).second, '机械'));
    // "机械" still holds a match, "机械工程", so it stays listed; its mark goes because the selection
    // was reset, not because the row was hidden.
    state = searchCascade(state, '工程');
    expect(state.tab).toBe(1);
    expect(view(state).chosen).toEqual(['工程', undefined, undefined]);
  });
});

describe('the result', () => {
  // The last array of a row gives the expected tab, category, discipline and major positions. The
  // const assertion keeps the tab typed as 0 or 1, as switchTab requires. The result's tech_type
  // is a string, though the tree holds a number.
  test.each([
    [0, '工学', '计算机科学与技术', '计算机应用技术', '0', '学术硕士', 302, '081203', [0, 1, 0, 1]],
    [1, '工程', '机械', '机械工程', '1', '专术硕士', 203, '085501', [1, 0, 1, 0]],
  ] as const)(
    'a pick on tab %i',
    (tab, first, second, third, techType, techName, id, code, [t, f, s, m]) => {
      const result = pick(
        switchTab(openCascade(majorTree, initialSelectIndex), tab),
        first,
        second,
        third,
      );
      expect(result).toEqual({
        tech_type: techType,
        tech_name: techName,
        thirdItem: {
          id,
          major_name: third,
          major_code: code,
          select_index: { tabIndex: t, firstIndex: f, secondIndex: s, thirdIndex: m },
        },
      });
    },
  );

  test('a pick made while searching gives positions in the whole tree, which reopen on it', () => {
    // The narrowed third column holds one major, in place 0 but with index 1. Reporting the place
    // would reopen the picker on "计算机系统结构".
    const searching = searchCascade(openCascade(majorTree, initialSelectIndex), '应用');
    const result = pick(searching, '工学', '计算机科学与技术', '计算机应用技术');
    expect(result?.thirdItem.select_index).toEqual({
      tabIndex: 0,
      firstIndex: 1,
      secondIndex: 0,
      thirdIndex: 1,
    });
    const reopened = openCascade(majorTree, result!.thirdItem.select_index);
    expect(view(reopened).chosen).toEqual(['工学', '计算机科学与技术', '计算机应用技术']);
  });
});
