import { isJsonObject, type JsonObject } from '../../utils/json';

/** 0: academic master's degrees ("学硕"), 1: professional ones ("专硕"); the server's "tech_type". */
export type DegreeTab = 0 | 1;

export const tabTitles = ['学硕', '专硕'] as const;
export const degreeNames = ['学术硕士', '专术硕士'] as const;

/** Where a pick sits: the tab and the positions in its three columns, -1 for no choice. */
export interface SelectIndex {
  tabIndex: number;
  firstIndex: number;
  secondIndex: number;
  thirdIndex: number;
}

/** What pages pass before their first pick: "学硕", its first category, nothing below. */
export const initialSelectIndex: SelectIndex = {
  tabIndex: 0,
  firstIndex: 0,
  secondIndex: -1,
  thirdIndex: -1,
};

export interface PickedMajor {
  id: unknown;
  major_name: string;
  major_code: unknown;
  select_index: SelectIndex;
}

/** The pick handed to the page. */
export interface CascadeResult {
  tech_type: '0' | '1';
  tech_name: (typeof degreeNames)[DegreeTab];
  thirdItem: PickedMajor;
}

/** One entry of the discipline tree as the columns show it. */
export interface MajorNode {
  /**
   * Its position among its siblings in the whole tree. Picks report this position even while a
   * keyword narrows the lists, so the page can hand it back and the picker reopens on the same
   * major.
   */
  readonly index: number;
  readonly name: string;
  /** The server's object, read as it is. */
  readonly entry: JsonObject;
  readonly children: readonly MajorNode[];
}

interface Positions {
  first: number;
  second: number;
  third: number;
}

type PerTab<T> = readonly [T, T];

export interface CascadeState {
  readonly whole: PerTab<readonly MajorNode[]>;
  /** The lists as shown: the whole ones, or those narrowed by the keyword. */
  readonly shown: PerTab<readonly MajorNode[]>;
  readonly keyword: string;
  readonly openingTab: DegreeTab;
  readonly opening: Positions;
  readonly tab: DegreeTab;
  /** Each tab keeps its own choice while the user goes back and forth. */
  readonly selections: PerTab<Positions>;
}

/** What one tab's page shows: its three columns and the chosen entry of each. */
export interface CascadeColumns {
  first: readonly MajorNode[];
  second: readonly MajorNode[];
  third: readonly MajorNode[];
  chosenFirst: MajorNode | undefined;
  chosenSecond: MajorNode | undefined;
  chosenThird: MajorNode | undefined;
}

const untouched: Positions = { first: 0, second: -1, third: -1 };

const nameOf = (entry: JsonObject): string =>
  typeof entry.major_name === 'string' ? entry.major_name : '';

function readLevel(list: unknown, depth: number): MajorNode[] {
  if (!Array.isArray(list)) return [];
  const nodes: MajorNode[] = [];
  list.forEach((entry: unknown, index) => {
    if (!isJsonObject(entry)) return;
    const children = depth < 3 ? readLevel(entry.children, depth + 1) : [];
    nodes.push({ index, name: nameOf(entry), entry, children });
  });
  return nodes;
}

/** The tree split into the two tabs, in the tree's order; other degree types go nowhere. */
export function splitTree(tree: readonly unknown[]): PerTab<MajorNode[]> {
  const tabs: [MajorNode[], MajorNode[]] = [[], []];
  for (const entry of tree) {
    if (!isJsonObject(entry) || (entry.tech_type !== 0 && entry.tech_type !== 1)) continue;
    const list = tabs[entry.tech_type];
    // Positions count within the tab, as the columns show it.
    list.push({
      index: list.length,
      name: nameOf(entry),
      entry,
      children: readLevel(entry.children, 2),
    });
  }
  return tabs;
}

/**
 * Only majors are matched, as plain case-sensitive substrings; a category or discipline stays
 * while one of its majors does, and never by its own name. The nodes are copies, so the whole
 * lists come back untouched when the keyword is cleared.
 */
export function narrow(list: readonly MajorNode[], keyword: string): readonly MajorNode[] {
  if (keyword === '') return list;
  const result: MajorNode[] = [];
  for (const first of list) {
    const seconds: MajorNode[] = [];
    for (const second of first.children) {
      const thirds = second.children.filter((third) => third.name.includes(keyword));
      if (thirds.length > 0) seconds.push({ ...second, children: thirds });
    }
    if (seconds.length > 0) result.push({ ...first, children: seconds });
  }
  return result;
}

const position = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : -1;

function selectionFor(state: Pick<CascadeState, 'openingTab' | 'opening'>, tab: DegreeTab) {
  return tab === state.openingTab ? state.opening : untouched;
}

/** The view's state at opening, from the tree and the position of the page's last pick. */
export function openCascade(tree: readonly unknown[], selectIndex: SelectIndex): CascadeState {
  const whole = splitTree(tree);
  const openingTab: DegreeTab = selectIndex.tabIndex === 1 ? 1 : 0;
  const opening: Positions = {
    first: position(selectIndex.firstIndex),
    second: position(selectIndex.secondIndex),
    third: position(selectIndex.thirdIndex),
  };
  const base = { openingTab, opening };
  return {
    whole,
    shown: whole,
    keyword: '',
    openingTab,
    opening,
    tab: openingTab,
    selections: [selectionFor(base, 0), selectionFor(base, 1)],
  };
}

/**
 * Narrows both tabs to the keyword and starts the choice again from the opening one. The tab
 * shown stays; it gets its own fresh choice. Searching again for the same keyword (the search key
 * after typing it) keeps what the user has chosen in the narrowed lists since.
 */
export function searchCascade(state: CascadeState, keyword: string): CascadeState {
  if (keyword === state.keyword) return state;
  return {
    ...state,
    keyword,
    shown: [narrow(state.whole[0], keyword), narrow(state.whole[1], keyword)],
    selections: [selectionFor(state, 0), selectionFor(state, 1)],
  };
}

export function switchTab(state: CascadeState, tab: DegreeTab): CascadeState {
  return tab === state.tab ? state : { ...state, tab };
}

/**
 * The entries that a tab's stored positions name in its shown list. A position that names no
 * entry (a stale pick, one past the end of the tree) marks nothing. While a keyword narrows the
 * list, a category that was filtered out gives way to the first one left, so a search opens on
 * its first result.
 */
function chosenOf(state: CascadeState, tab: DegreeTab) {
  const list = state.shown[tab];
  const { first, second, third } = state.selections[tab];
  let chosenFirst = list.find((node) => node.index === first);
  let narrowedAway = false;
  if (!chosenFirst && state.keyword !== '' && first >= 0) {
    chosenFirst = list[0];
    narrowedAway = true;
  }
  const chosenSecond = narrowedAway
    ? undefined
    : chosenFirst?.children.find((node) => node.index === second);
  const chosenThird = chosenSecond?.children.find((node) => node.index === third);
  return { chosenFirst, chosenSecond, chosenThird };
}

export function columnsOf(state: CascadeState, tab: DegreeTab = state.tab): CascadeColumns {
  const chosen = chosenOf(state, tab);
  return {
    first: state.shown[tab],
    second: chosen.chosenFirst?.children ?? [],
    third: chosen.chosenSecond?.children ?? [],
    ...chosen,
  };
}

function withSelection(state: CascadeState, selection: Positions): CascadeState {
  const selections: [Positions, Positions] = [...state.selections];
  selections[state.tab] = selection;
  return { ...state, selections };
}

/** A first-level tap: the category is chosen and nothing below it. */
export function chooseFirst(state: CascadeState, node: MajorNode): CascadeState {
  return withSelection(state, { first: node.index, second: -1, third: -1 });
}

/** A second-level tap: the discipline is chosen and no major of it yet. */
export function chooseSecond(state: CascadeState, node: MajorNode): CascadeState {
  const { chosenFirst } = chosenOf(state, state.tab);
  if (!chosenFirst) return state;
  return withSelection(state, { first: chosenFirst.index, second: node.index, third: -1 });
}

/** The result of a tap on a major of the third column; undefined when no discipline is chosen. */
export function pickResult(state: CascadeState, node: MajorNode): CascadeResult | undefined {
  const { chosenFirst, chosenSecond } = chosenOf(state, state.tab);
  if (!chosenFirst || !chosenSecond) return undefined;
  return {
    tech_type: state.tab === 0 ? '0' : '1',
    tech_name: degreeNames[state.tab],
    thirdItem: {
      id: node.entry.id,
      major_name: node.name,
      major_code: node.entry.major_code,
      select_index: {
        tabIndex: state.tab,
        firstIndex: chosenFirst.index,
        secondIndex: chosenSecond.index,
        thirdIndex: node.index,
      },
    },
  };
}
