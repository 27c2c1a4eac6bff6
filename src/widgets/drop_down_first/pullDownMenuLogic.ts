import type { DropItem } from '../../model/DropItem';

/** The option that stands for a whole level; choosing it widens the filter rather than narrowing it. */
export const allOptionName = '全部';

const rowHeight = 36;
const maxRows = 10;

/** The height of a menu's columns, in design points: one row per option, at most ten rows. */
export function menuHeight(optionCount: number): number {
  return optionCount >= maxRows ? rowHeight * maxRows : rowHeight * Math.max(0, optionCount);
}

/** What a final choice reports: the one request field it sets, and the filter carrying it. */
export interface MenuChoice {
  request: Record<string, number>;
  updated: DropItem;
}

export type FirstLevelTap =
  /** The option has sub-options: the menu shows them and reports nothing yet. */
  { kind: 'opened'; item: DropItem } | { kind: 'chosen'; choice: MenuChoice };

/**
 * Marks the options named like the tapped one and clears the rest. Options are matched by name
 * because that is what the user sees: two rows with one label cannot be told apart anyway.
 */
export function selectByName(options: readonly DropItem[], name: string): DropItem[] {
  return options.map((option) => {
    const isSelected = option.name === name;
    return option.isSelected === isSelected ? option : option.copyWith({ isSelected });
  });
}

/** The first-level option now chosen, whose sub-options (if any) the right column shows. */
export function selectedOption(item: DropItem): DropItem | undefined {
  return item.children.find((option) => option.isSelected);
}

function choose(item: DropItem, label: string, value: number, children: DropItem[]): MenuChoice {
  return {
    request: { [item.serverKey ?? '']: value },
    updated: item.copyWith({ name: label, children }),
  };
}

/** A tap on a first-level option. */
export function tapFirstLevel(item: DropItem, option: DropItem): FirstLevelTap {
  const firstLevel = selectByName(item.children, option.name);
  if (option.children.length > 0) {
    return { kind: 'opened', item: item.copyWith({ children: firstLevel }) };
  }
  const label = option.name === allOptionName ? (item.defaultName ?? '') : option.name;
  return { kind: 'chosen', choice: choose(item, label, option.id ?? 0, firstLevel) };
}

/**
 * A tap on a sub-option of the chosen first-level option `parent`.
 *
 * A sub-option "全部" filters by its category; under a first-level "全部" it clears the filter
 * (value 0). The updated parent replaces the chosen first-level option in place (`parent` itself,
 * else the selected one): matching by position rather than by `id` keeps options without an id, or
 * sharing one, from all being overwritten by the parent.
 */
export function tapSecondLevel(item: DropItem, parent: DropItem, option: DropItem): MenuChoice {
  let label: string;
  let value: number;
  if (option.name !== allOptionName) {
    label = option.name;
    value = option.id ?? 0;
  } else if (parent.name !== allOptionName) {
    label = parent.name;
    value = parent.id ?? 0;
  } else {
    label = item.defaultName ?? '';
    value = 0;
  }
  const updatedParent = parent.copyWith({ children: selectByName(parent.children, option.name) });
  let at = item.children.indexOf(parent);
  if (at < 0) at = item.children.findIndex((each) => each.isSelected);
  const firstLevel = item.children.map((each, i) => (i === at ? updatedParent : each));
  return choose(item, label, value, firstLevel);
}
